import { assetManager } from '../../../engine/assets/assetManager';
import { instantiate } from '../../../engine/assets/instantiate';
import { Prefab } from '../../../engine/assets/Prefab';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { hasConsent } from './consent';
import { Launcher } from './Launcher';
import { showRetryNotice } from './retryNotice';
import { decodeAppJson, type AppRecord, type TsAppObject } from './TsAppObject';

/** Bundle of the launch screens. */
export const YINSI_BUNDLE = 'yinsi';

/** The scene's Canvas node, or null. */
export function findCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** Decides whether the consent view is needed and otherwise lets the launcher enter the game. */
export class HuaWeiManager {
  private static instance: HuaWeiManager | null = null;

  /** The single manager. */
  static getInstance(): HuaWeiManager {
    HuaWeiManager.instance ??= new HuaWeiManager();
    return HuaWeiManager.instance;
  }

  /** With consent stored enters the game; otherwise shows the consent view under Canvas. */
  addYinSiTiShi(): void {
    if (hasConsent()) {
      this.addYinSiTiShiSuccess();
      return;
    }
    void this.showConsentView();
  }

  /** Calls enterGame of the launcher inside Canvas. */
  addYinSiTiShiSuccess(): void {
    const launcher = Launcher.find();
    if (launcher) launcher.enterGame();
    else console.error('未找到Launcher组件');
  }

  /** Builds the record of a recommended app. */
  decodeAppJson(record: AppRecord, id: number): TsAppObject {
    return decodeAppJson(record, id);
  }

  /** Sends an empty form GET on the given request; the answer is not read. */
  onLoadYinSi(request: XMLHttpRequest): void {
    sendEmptyForm(request);
  }

  /** Same as onLoadYinSi, for the children's statement. */
  onLoadYinSiErTong(request: XMLHttpRequest): void {
    sendEmptyForm(request);
  }

  private async showConsentView(): Promise<void> {
    let view: Node;
    try {
      const bundle = await assetManager.loadBundleAsync(YINSI_BUNDLE);
      view = instantiate(await bundle.loadAsync('yinsi_tishi', Prefab));
    } catch (error) {
      console.error('加载隐私提示界面失败', error);
      const canvas = findCanvas();
      // Without the consent view the start-up cannot go on; offer another try.
      if (canvas) showRetryNotice(canvas, '隐私协议加载失败\n请检查网络后点击重试', () => this.addYinSiTiShi());
      return;
    }
    const canvas = findCanvas();
    if (!canvas) {
      console.error('未找到Canvas节点');
      return;
    }
    view.setPosition(0, 0);
    canvas.addChild(view);
  }
}

function sendEmptyForm(request: XMLHttpRequest): void {
  request.open('GET', '', true);
  request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  request.send();
}
