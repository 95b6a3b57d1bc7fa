import { assetManager } from '../../../engine/assets/assetManager';
import { instantiate } from '../../../engine/assets/instantiate';
import { Prefab } from '../../../engine/assets/Prefab';
import { Component } from '../../../engine/core/Component';
import { game } from '../../../engine/core/game';
import type { Node } from '../../../engine/core/Node';
import { NodeEventType } from '../../../engine/core/NodeEvent';
import { registered } from '../../../engine/core/registry';
import { getHost } from '../../../engine/host/hostRegistry';
import { popIn } from '../../../vesk/popup/popMotion';
import { isPhoneOs } from '../../config/runtime';
import { choosePolicyCompany, policyAddress } from './companyChoice';
import { storeConsent } from './consent';
import { YINSI_BUNDLE } from './HuaWeiManager';
import { Launcher } from './Launcher';

/** Length of the panel's entrance, the one every pop-up shares. */
const ENTRANCE_SECONDS = 0.3;

/** The consent view: two policy links, agree and disagree. */
@registered('YinSiTiShiView')
/** @public Found through its registration, never imported. */
export class YinSiTiShiView extends Component {
  /** A policy page is being loaded; further taps wait for it. */
  isLoading = false;

  start(): void {
    const tip = this.node.getChildByName('tishi');
    if (tip) tip.active = false;
    const panel = this.node.getChildByName('yinsi');
    if (panel) popIn(panel, ENTRANCE_SECONDS, () => undefined);
    const on = (name: string, handler: () => void) => {
      const target: Node | null = panel?.getChildByName(name) ?? null;
      if (target) target.on(NodeEventType.TOUCH_END, handler, this);
      else console.warn('隐私提示界面缺少节点: ', name);
    };
    on('yinsi', this.onPolicyLink);
    on('yinsi_ertong_lianjie', this.onChildrenLink);
    on('butongyi', this.onDisagree);
    on('tongyi', this.onAgree);
  }

  /** On a phone opens the policy address in the browser; elsewhere the in-game page. */
  private onPolicyLink(): void {
    if (!isPhoneOs()) {
      void this.openPolicyPage('加载隐私协议内部页面失败', '创建隐私协议界面完成');
      return;
    }
    const address = policyAddress(choosePolicyCompany());
    getHost().openURL(address);
    console.log('打开隐私政策链接：', address);
  }

  private onChildrenLink(): void {
    void this.openPolicyPage('加载隐私协议内部页面2失败');
  }

  private onDisagree(): void {
    game.end();
  }

  private onAgree(): void {
    storeConsent();
    const launcher = Launcher.find();
    if (launcher) launcher.enterGame();
    else console.error('未找到Launcher组件');
    this.node.active = false;
  }

  /** Loads the policy page once at a time and lays it over the view. */
  private async openPolicyPage(failureLine: string, successLine?: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let prefab: Prefab;
    try {
      const bundle = await assetManager.loadBundleAsync(YINSI_BUNDLE);
      prefab = await bundle.loadAsync('yinsi_neizhi', Prefab);
    } catch (error) {
      console.log(failureLine + (error as Error).message);
      return;
    } finally {
      this.isLoading = false;
    }
    const parent = this.node.parent;
    if (!parent || !this.isValid) return;
    const page = instantiate(prefab);
    page.setPosition(0, 0);
    parent.addChild(page);
    if (successLine) console.log(successLine);
  }
}
