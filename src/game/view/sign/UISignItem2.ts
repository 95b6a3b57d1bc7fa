import { registered } from '../../../engine/core/registry';
import { UISignItem2Base } from '../../auto/ui/UIBase';
import './UISignItem';

/** Entry prefab of day 7: a registry name only; its behaviour is that of UISignItem on the same node. */
@registered('UISignItem2')
/** @public Found through its registration, never imported. */
export class UISignItem2 extends UISignItem2Base {}
