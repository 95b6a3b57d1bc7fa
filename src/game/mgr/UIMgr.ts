import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';
import { UI_PATH, type UIName } from '../UI';
import { BundleMgr } from './BundleMgr';
import { UIIndex } from './UIIndex';
import { registerScreensProvider } from '../../engine/debug/automationHook';

/** Opens screens by name on the four layers. */
export class UIMgr {
  private static instance: UIMgr | null = null;

  private constructor() {
    console.log('初始化UI管理类');
  }

  /** The single manager. */
  static getInstance(): UIMgr {
    UIMgr.instance ??= new UIMgr();
    return UIMgr.instance;
  }

  /** Opens a screen; the layer defaults to UI. MUTEX first removes everything on its layer. */
  addUI(name: UIName, layer: UIIndex = UIIndex.UI, data?: unknown, position?: { x?: number; y?: number } | null, callback?: (node: Node) => void): void {
    const path = UI_PATH[name];
    if (!path) {
      console.log('UI不存在=====', name);
      return;
    }
    if (!(layer in UIIndex) || layer < UIIndex.BG || layer > UIIndex.PopUp) {
      console.log('ui层级未定义', layer);
      return;
    }
    const layerNode = this.getLayerNode(layer);
    if (!layerNode) return;
    if (layer === UIIndex.MUTEX) layerNode.destroyAllChildren();
    BundleMgr.getInstance().addPrefabToNode(layerNode, path, callback, name, data, position);
  }

  /** The layer node "node_idx" + layer under the scene, created on first use. */
  getLayerNode(layer: UIIndex): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const name = 'node_idx' + layer;
    let node = scene.getChildByName(name);
    if (!node) {
      node = new Node(name);
      node.setAnchorPoint(0, 0);
      const widget = node.addComponent(Widget);
      widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
      widget.top = widget.bottom = widget.left = widget.right = 0;
      const index = scene.children.findIndex((child) => layerNumber(child) > layer);
      if (index < 0) scene.addChild(node);
      else scene.insertChild(node, index);
      widget.updateAlignment();
    }
    return node;
  }
}

function layerNumber(node: Node): number {
  const match = /^node_idx(\d)$/.exec(node.name);
  return match ? Number(match[1]) : -1;
}

// The automation hook lists open screens layer by layer, bottom first.
registerScreensProvider(() => {
  const scene = director.getScene();
  return [UIIndex.BG, UIIndex.MUTEX, UIIndex.UI, UIIndex.PopUp].map((layer) => scene?.getChildByName('node_idx' + layer) ?? null);
});
