import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/NodeEvent';
import { inputManager } from '../../engine/input/InputManager';
import { Widget } from '../../engine/ui/Widget';
import { UI_PATH, type UIName } from '../UI';
import { BundleMgr } from './BundleMgr';
import { UIIndex } from './UIIndex';
import { registerScreensProvider } from '../../engine/debug/automationHook';

/** How long after a screen appears or goes a new touch is ignored: a second tap this soon belongs to a double tap. */
export const SCREEN_CHANGE_HOLD_MS = 300;

/** Screens each request of which is a pop-up of its own (one per reward), so they stack on themselves. */
const STACKING_SCREENS: ReadonlySet<string> = new Set(['UIGetItem']);

/** A screen request still loading, with the scene it was made in (a new scene starts with none). */
interface PendingOpen {
  name: string;
  scene: Node;
}

/**
 * Opens screens by name on the four layers. While a requested screen still loads, another request
 * on its layer is ignored (a double tap, or two buttons tapped in turn, opens one screen); the load's
 * answer, arrived or failed, frees the layer. Layers stay apart, so a way back (the home on the
 * exclusive layer) is never refused because a screen on the UI layer is on its way.
 */
export class UIMgr {
  private static instance: UIMgr | null = null;
  private readonly pending = new Map<UIIndex, PendingOpen>();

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
    const stacks = STACKING_SCREENS.has(name);
    const busy = this.pending.get(layer);
    if (!stacks && busy && busy.scene === director.getScene()) {
      console.log('界面加载中，忽略', name, busy.name);
      return;
    }
    const request: PendingOpen | null = stacks ? null : { name, scene: director.getScene()! };
    if (request) this.pending.set(layer, request);
    if (layer === UIIndex.MUTEX) layerNode.destroyAllChildren();
    const bundles = BundleMgr.getInstance();
    bundles.loadPrefab(path, (prefab) => {
      if (request && this.pending.get(layer) === request) this.pending.delete(layer);
      if (prefab) bundles.addPrefabToNode(layerNode, prefab, (screen) => this.opened(screen, callback), name, data, position);
    });
  }

  /** Holds touches now and once the screen goes, then hands the screen on. */
  private opened(screen: Node, callback?: (node: Node) => void): void {
    inputManager.holdTouches(SCREEN_CHANGE_HOLD_MS);
    screen.on(NodeEventType.ACTIVE_CHANGED, (active: boolean) => {
      if (!active) inputManager.holdTouches(SCREEN_CHANGE_HOLD_MS);
    });
    callback?.(screen);
  }

  /**
   * Whether a screen of a higher layer, up to the screens layer, stands over the node's screen (pop-ups
   * dim what is below them, so they do not hide it). A node outside the layers is never hidden.
   */
  isHidden(node: Node): boolean {
    let layer: Node | null = node;
    while (layer && layerNumber(layer) < 0) layer = layer.parent;
    const scene = director.getScene();
    if (!layer || !scene) return false;
    for (let above = layerNumber(layer) + 1; above <= UIIndex.UI; above++) {
      const screens = scene.getChildByName('node_idx' + above);
      if (screens?.children.some((child) => child.active && !child.isDestroying)) return true;
    }
    return false;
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
