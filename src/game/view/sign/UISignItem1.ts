import { registered } from '../../../engine/core/registry';
import { UISignItem1Base } from '../../auto/ui/UIBase';
import './UISignItem';

/** Entry prefab of days 1 to 6: a registry name only; its behaviour is that of UISignItem on the same node. */
@registered('UISignItem1')
/** @public Found through its registration, never imported. */
export class UISignItem1 extends UISignItem1Base {}
