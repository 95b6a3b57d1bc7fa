import { registered } from '../engine/core/registry';
import { NodeBase } from './NodeBase';
import { utils } from './utils';

/** Root component of a scene: the node base's load, then the screen fit of the scene's canvas. */
@registered('SceneBase')
export class SceneBase extends NodeBase {
  onLoad(): void {
    super.onLoad();
    utils.setFitSreenMode();
  }
}
