import { Component } from '../../../engine/core/Component';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import { Label } from '../../../engine/render/Label';
import { getNativeAccount, type LoginUserData } from '../../common/NativeAccount';
import { isNativePhoneRun } from '../../config/runtime';
import { ZK_GlobalConfig } from '../../config/ZK_GlobalConfig';
import { ZK_GlobalAdMgr } from '../../ZK_GlobalAdMgr';
import { showRetryNotice } from './retryNotice';

/** The record reported to the account bridge after every login. */
export const LOGIN_USER_DATA: Readonly<LoginUserData> = {
  user_id: '123',
  user_name: '用户名',
  server_id: '1',
  server_name: '服务器名',
  user_level: '1',
};

/** Opacity step of the health notice fade, every FADE_STEP_SECONDS, FADE_STEPS times. */
const FADE_STEP = 5;
const FADE_STEP_SECONDS = 0.01;
const FADE_STEPS = 51;
/** The fade-out starts this long after loadGame. */
const FADE_OUT_AT = 1;
/** The game scene loads this long after loadGame. */
const HEALTH_NOTICE_SECONDS = 2.5;

function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}

/** The launcher screen: notices, then the single way into the game. */
@registered('Launcher')
export class Launcher extends Component {
  /** The labels were set up. */
  isInited = false;
  /** Health-notice title. */
  Label_HealthTille: Node | null = null;
  /** Health notice. */
  Label_HealthTips: Node | null = null;
  /** Registration line. */
  Label_Info: Node | null = null;
  /** Age-rating tip. */
  AgeTips: Node | null = null;

  /** The launcher among the descendants of the scene's Canvas, or null. */
  static find(): Launcher | null {
    return director.getScene()?.getChildByName('Canvas')?.getComponentInChildren(Launcher) ?? null;
  }

  /** The registration line. */
  get info_text(): string {
    return `著作权人：${ZK_GlobalConfig.CORPORATION_NAME}\n软著登记号：${ZK_GlobalConfig.REGISTER_NUMBER}`;
  }

  start(): void {
    this.initLable();
  }

  /** Sets up the labels once. */
  initLable(): void {
    if (this.isInited) return;
    this.Label_HealthTille = findDeep(this.node, 'Label_HealthTille');
    this.Label_HealthTips = findDeep(this.node, 'Label_HealthTips');
    this.Label_Info = findDeep(this.node, 'Label_Info');
    this.AgeTips = findDeep(this.node, 'AgeTips');
    const info = this.Label_Info?.getComponent(Label);
    if (info) info.string = this.info_text;
    if (this.Label_Info) this.Label_Info.active = ZK_GlobalConfig.SHOW_CORPORATION_NAME;
    if (this.AgeTips) this.AgeTips.active = ZK_GlobalConfig.SHOW_AGE_TIPS;
    for (const label of this.healthLabels()) {
      label.active = ZK_GlobalConfig.SHOW_JIANKANG_TIPS;
      label.opacity = 0;
    }
    this.isInited = true;
  }

  /** Runs the splash check and, in a native phone run, the account login; then loadGame. */
  enterGame(): void {
    ZK_GlobalAdMgr.initCheckAndShowSplash(() => {
      if (isNativePhoneRun()) this.loginThenLoad();
      else {
        console.log('非vivo平台，直接进入游戏');
        this.loadGame();
      }
    });
  }

  /** Logs the missed-order answer of the account bridge. */
  onGetMissOrder(result: { missOrderList?: unknown[] } | null): void {
    if (result?.missOrderList?.length) console.log('缺失订单信息：', result);
    else console.log('缺失订单信息为空');
  }

  /** Shows the health notice, then loads the game scene. */
  loadGame(): void {
    this.initLable();
    if (!ZK_GlobalConfig.SHOW_JIANKANG_TIPS) {
      this.openGameScene();
      return;
    }
    this.schedule(() => this.fadeHealth(FADE_STEP), FADE_STEP_SECONDS, FADE_STEPS - 1);
    this.schedule(() => this.fadeHealth(-FADE_STEP), FADE_STEP_SECONDS, FADE_STEPS - 1, FADE_OUT_AT);
    this.scheduleOnce(() => this.openGameScene(), HEALTH_NOTICE_SECONDS);
  }

  /** Hook run right before the game scene loads; this build prepares nothing there. */
  init(): void {}

  private healthLabels(): Node[] {
    return [this.Label_HealthTille, this.Label_HealthTips].filter((n): n is Node => n !== null);
  }

  private fadeHealth(step: number): void {
    for (const label of this.healthLabels()) label.opacity = Math.max(0, Math.min(255, label.opacity + step));
  }

  private openGameScene(): void {
    this.init();
    director.loadScene(ZK_GlobalConfig.NEXT_SCENE);
  }

  private loginThenLoad(): void {
    const account = getNativeAccount();
    if (!account) {
      console.error('未找到vivo账号桥，无法登录');
      return;
    }
    account.init();
    this.login();
  }

  private login(): void {
    const account = getNativeAccount()!;
    account.login();
    account.waitLogin(
      () => {
        account.setUserInfo({ ...LOGIN_USER_DATA });
        account.onGetMissOrder((result) => this.onGetMissOrder(result));
        this.loadGame();
      },
      // The game is never entered without a login; the player may try again.
      () => showRetryNotice(this.node, 'vivo账号登录已取消\n点击屏幕重新登录', () => this.login()),
    );
  }
}
