import { Director, director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { getHost, hasHost } from '../../engine/host/hostRegistry';
import { view } from '../../engine/render/View';
import { Widget } from '../../engine/ui/Widget';
import { eventManager } from '../eventManager';
import { vesk } from '../vesk';
import { showLoadingIndicator } from './prefabLoading';
import { soundManager } from './soundManager';
import { addChildAtZ, watchZOrder } from './zOrder';

/** The application's WeChat share helper, looked up on the namespace. */
interface WxShareMgr {
  getSign?(): void;
  changeH5ShareConfig?(title?: string, content?: string): void;
}

/** A carried persistent root must keep covering whatever each new scene adds later. */
function keepAboveLaterContent(root: Node): void {
  const launcher = director;
  const follow = (scene: Scene) => {
    if (!root.isValid) launcher.off(Director.EVENT_AFTER_SCENE_LAUNCH, follow);
    else if (root.parent === scene) watchZOrder(scene);
  };
  launcher.on(Director.EVENT_AFTER_SCENE_LAUNCH, follow);
}

/** Persistent root node, scene switches with parameters, and the design-resolution fit. */
class SceneManager {
  /** The resize handling has been installed. */
  initConfigEnd = false;
  /** Scene name → parameters handed to the last switch to it. */
  params: Record<string, unknown> = {};
  /** Design resolution used by resizeScreen. */
  _designWidth = 1136;
  _designHeight = 640;
  /** The persistent root node once created. */
  _persistRootNode: Node | null = null;
  /** A scene switch is in progress. */
  _isLoadingScene = false;
  /** Which of the two share prerequisites have been seen. */
  private wxSignReady = false;
  private userLoggedIn = false;

  /** The persistent root node (created on first use, above the scene's content); null when no scene runs. */
  getPersistRootNode(): Node | null {
    if (this._persistRootNode?.isValid) return this._persistRootNode;
    const scene = director.getScene();
    if (!scene) return null;
    const root = new Node('PersistRootNode');
    root.setAnchorPoint(0, 0);
    const widget = root.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.alignMode = 'always';
    addChildAtZ(scene, root, 10);
    widget.updateAlignment();
    director.addPersistRootNode(root);
    keepAboveLaterContent(root);
    this._persistRootNode = root;
    return root;
  }

  /** Switches scenes, one switch at a time: further calls until the new scene loads are ignored. */
  gotoScene(name: string, onBeforeLoad?: () => void, params?: unknown): void {
    if (this._isLoadingScene) return;
    this._isLoadingScene = true;
    this.params[name] = params;
    const loading = showLoadingIndicator();
    soundManager.stopAll();
    director.preloadScene(name, (error) => {
      if (error) {
        // Without this the old scene would keep the indicator and refuse every later switch.
        vesk.log('gotoScene error', name, error);
        loading.done();
        this._isLoadingScene = false;
        return;
      }
      try {
        onBeforeLoad?.();
      } catch (thrown) {
        // The switch goes on: a failing hook must not leave every later switch refused.
        vesk.log('gotoScene callback error', thrown);
      }
      loading.done(false);
      this._isLoadingScene = false;
      director.loadScene(name);
    });
  }

  /** The parameters handed to the last switch to a scene. */
  getParam(name: string): unknown {
    return this.params[name];
  }

  /** Stores the design size; the first call installs the resize handler (and the WeChat share set-up in a browser page). */
  initSceneSize(width = 1136, height = 640): void {
    this._designWidth = width;
    this._designHeight = height;
    if (this.initConfigEnd) return;
    this.initConfigEnd = true;
    const host = getHost();
    host.onResize(() => {
      this.resizeScreen();
      eventManager.sendEvent('RESIZE_SCREEN');
    });
    const hasWxPage = typeof (globalThis as { wx?: unknown }).wx === 'object';
    if (!host.isNative && host.platform !== 'wechat' && hasWxPage) this.initWxConfig();
  }

  /** Fits the height on frames whose width-to-height ratio reaches the design ratio, else the width. */
  resizeScreen(): void {
    if (!hasHost()) return;
    const frame = getHost().getFrameSize();
    if (!frame.width || !frame.height) return;
    const wide = frame.width / frame.height >= this._designWidth / this._designHeight;
    view.setDesignResolutionSize(this._designWidth, this._designHeight, wide ? 'fitHeight' : 'fitWidth');
  }

  /** Configures WeChat page sharing once both the signature and the login have been reported. */
  initWxConfig(): void {
    const check = () => {
      if (!this.wxSignReady || !this.userLoggedIn) return;
      vesk.log('配置微信分享');
      const config = vesk.GameConfig;
      this.wxMgr()?.changeH5ShareConfig?.(config?.shareTitle, config?.shareContent);
    };
    eventManager.addEventListener('WX_SIGN_READY', () => { this.wxSignReady = true; check(); }, this);
    eventManager.addEventListener('USER_LOGIN_OK', () => { this.userLoggedIn = true; check(); }, this);
    eventManager.addEventListener('CONFIG_HALL_SHARE', check, this);
    this.wxMgr()?.getSign?.();
  }

  private wxMgr(): WxShareMgr | undefined {
    return vesk.wxMgr as WxShareMgr | undefined;
  }
}

/** The single scene manager. */
export const sceneManager = new SceneManager();
