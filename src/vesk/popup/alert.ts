import { Node } from '../../engine/core/Node';
import { director } from '../../engine/core/Director';
import { Color } from '../../engine/math/Color';
import { Label } from '../../engine/render/Label';
import { delayTime, moveTo, sequence, callFunc } from '../../engine/tween/actions';
import { prefabManager } from '../loader/prefabManager';
import { sceneManager } from '../loader/sceneManager';
import { winCenterIn } from '../loader/screen';
import { addChildAtZ } from '../loader/zOrder';
import { vesk } from '../vesk';
import { Dialog, type DialogCallback } from './Dialog';

/** Path of the message-box prefab in the resource folder. */
export const DIALOG_PREFAB = 'veskkit/Dialog';

/** Loads a box and attaches it to the persistent root (or the scene), then shows the message. */
function openBox(toScene: boolean, content: string, confirm?: DialogCallback | null, cancel?: DialogCallback | null, animTime?: number): void {
  prefabManager.loadPrefab(DIALOG_PREFAB, (box) => {
    if (!box?.getComponent(Dialog)) {
      vesk.log('初始化失败');
      box?.destroy();
      return;
    }
    const show = (node: Node) => node.getComponent(Dialog)?.showTips(content, confirm, cancel, animTime);
    const root = toScene ? null : sceneManager.getPersistRootNode();
    if (root) prefabManager.addPrefabToNode(root, box, show);
    else prefabManager.addPrefabToScene(box, show);
  });
}

/** The modal message box through which every player-facing message and question is shown. */
export const alert = {
  /** A message box on the persistent root node (it survives scene switches). */
  show(content: string, confirm?: DialogCallback | null, cancel?: DialogCallback | null, animTime?: number): void {
    openBox(false, content, confirm, cancel, animTime);
  },

  /** A message box on the running scene (it goes with the scene). */
  showToScene(content: string, confirm?: DialogCallback | null, cancel?: DialogCallback | null, animTime?: number): void {
    openBox(true, content, confirm, cancel, animTime);
  },

  /** The text, or "未定义错误码" followed by the code when there is none. */
  showError(code: number | string, text?: string | null, confirm?: DialogCallback | null): void {
    alert.show(text || '未定义错误码' + code, confirm);
  },

  /** A line of text that rises from the window's centre and vanishes. */
  showFlyTip(text?: string | null): void {
    const parent = sceneManager.getPersistRootNode() ?? director.getScene();
    if (!parent) return;
    const tip = new Node('flyTip');
    tip.setAnchorPoint(0.5, 0.5);
    tip.color = new Color(255, 255, 255);
    const label = tip.addComponent(Label);
    label.fontSize = 30;
    label.lineHeight = 40;
    label.string = text ?? '';
    const centre = winCenterIn(parent);
    tip.setPosition(centre);
    addChildAtZ(parent, tip, 0);
    tip.runAction(sequence(moveTo(0.6, centre.x, centre.y + 100), delayTime(0.3), callFunc(() => tip.destroy())));
  },
};
