import '../../../engine/anim/animationClipLoader';
import '../../../engine/anim/Animation';
import '../../../engine/render/Sprite';
import { registered } from '../../../engine/core/registry';
import { UIGuideAniBase } from '../../auto/ui/UIBase';

/** The pointing hand of the guide: its prefab loops the tap animation by itself; no behaviour of its own. */
@registered('UIGuideAni')
/** @public Found through its registration, never imported. */
export class UIGuideAni extends UIGuideAniBase {}
