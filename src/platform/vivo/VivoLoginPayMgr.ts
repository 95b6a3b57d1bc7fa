import { AdState, JavaParams } from '../common/JavaClassDefine';
import { setNativeAccount, type LoginUserData } from '../common/NativeAccount';
import { ZK_GlobalConfig as Config } from '../config/ZK_GlobalConfig';
import { runAfter } from '../tools/hostTimer';
import { hasMissOrders, type JsonMissOrder } from './JsonMissOrder';
import type { OrderBean, RoleInfoBean } from './VivoPayBean';

/** Seconds between two asks while the Android side is busy. */
const POLL_SECONDS = 0.1;
/** Key name the hosts give the device's back key. */
const BACK_KEY = 'Escape';

const { STRING } = JavaParams;
const TEXT_RESULT = JavaParams.buildParams('', STRING);

/** A key event as the back-key handler receives it. */
export interface BackKeyEvent {
  keyCode: string;
  stopPropagation?(): void;
}

/** Static bridge to the vivo account and payment SDK of the native application. */
export class VivoLoginPayMgr {
  /** Class of the account and payment calls. */
  static readonly VIVO_PACKAGE_NAME = 'com/zk/vivopaysdk/VivoLoginPayMgr';
  /** Class of the SDK configuration. */
  static readonly VIVO_CONFIG_NAME = 'com/zk/vivopaysdk/Config';
  /** The last answer of the login poll: the vivo user id after a login. */
  static uid = '';

  private static call(method: string, signature: string, ...args: unknown[]): unknown {
    return JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_PACKAGE_NAME, method, signature, ...args);
  }

  private static ask(method: string): string {
    return String(VivoLoginPayMgr.call(method, TEXT_RESULT));
  }

  /** Configures and starts the account and payment SDK. */
  static init(): void {
    JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_CONFIG_NAME, 'setConfig', JavaParams.buildParams(STRING + STRING + STRING), Config.APP_ID, Config.APP_KEY, Config.CP_ID);
    VivoLoginPayMgr.call('init', JavaParams.buildParams());
  }

  /** Opens the vivo account login. */
  static login(): void {
    VivoLoginPayMgr.call('loginVivoAccount', JavaParams.buildParams());
  }

  /** Polls the login result every 100 ms until the player logged in or cancelled. */
  static waitLogin(onSuccess?: (uid: string) => void, onCancel?: () => void): void {
    const answer = VivoLoginPayMgr.ask('getUid');
    VivoLoginPayMgr.uid = answer;
    if (answer === AdState.WAIT) {
      runAfter(POLL_SECONDS, () => VivoLoginPayMgr.waitLogin(onSuccess, onCancel));
    } else if (answer === AdState.CANCEL) {
      onCancel?.();
      console.log('vivo账号登录取消');
    } else {
      onSuccess?.(answer);
      console.log('vivo账号登录成功：', answer);
    }
  }

  /** The vivo user id of the last login. */
  static getLoginUid(): string {
    return VivoLoginPayMgr.uid;
  }

  /** Reports the player's user information. */
  static setUserInfo(data: LoginUserData): void {
    VivoLoginPayMgr.call('setUserInfo', JavaParams.buildParams(STRING), JSON.stringify(data));
  }

  /** Polls the missed orders every 100 ms; the receiver gets null when there are none. */
  static onGetMissOrder(receiver: (answer: JsonMissOrder | null) => void): void {
    const answer = VivoLoginPayMgr.ask('getMissOrder');
    if (answer === AdState.WAIT) {
      runAfter(POLL_SECONDS, () => VivoLoginPayMgr.onGetMissOrder(receiver));
      return;
    }
    if (answer === AdState.NONE) {
      receiver(null);
      return;
    }
    let parsed: JsonMissOrder | null = null;
    try {
      parsed = JSON.parse(answer) as JsonMissOrder;
    } catch {
      // A garbled answer must not stop the run; it counts as no missed orders.
      console.warn('缺失订单信息无法解析：', answer);
    }
    receiver(parsed);
  }

  /** Confirms the delivery of every missed order of the answer; nothing without orders. */
  static completeOrderForMissOrder(answer: JsonMissOrder | null | undefined): void {
    if (!hasMissOrders(answer)) return;
    VivoLoginPayMgr.call('completeOrderForJson', JavaParams.buildParams(STRING), JSON.stringify(answer));
  }

  /** Starts a payment. */
  static pay(order: OrderBean, role: RoleInfoBean, extra = ''): void {
    VivoLoginPayMgr.call('pay', JavaParams.buildParams(STRING + STRING + STRING), order.toJson(), role.toJson(), extra);
  }

  /** Polls the payment result every 100 ms; onFail receives "error" or "unknown". */
  static waitPayFinish(onSuccess?: (answer: string) => void, onCancel?: () => void, onFail?: (reason: string) => void): void {
    const answer = VivoLoginPayMgr.ask('isPaySuccess');
    switch (answer) {
      case AdState.WAIT:
        runAfter(POLL_SECONDS, () => VivoLoginPayMgr.waitPayFinish(onSuccess, onCancel, onFail));
        return;
      case AdState.CANCEL:
        onCancel?.();
        console.log('vivo支付取消');
        return;
      case AdState.ERROR:
        onFail?.(AdState.ERROR);
        console.log('vivo支付失败');
        return;
      case AdState.UNKNOWN:
        onFail?.(AdState.UNKNOWN);
        console.log('vivo支付未知错误,建议查询订单');
        return;
      default:
        onSuccess?.(answer);
        console.log('vivo支付成功');
    }
  }

  /** Confirms the delivery of one order. */
  static completeOrder(cpOrderNumber: string): void {
    VivoLoginPayMgr.call('completeOrderForCpOrder', JavaParams.buildParams(STRING), cpOrderNumber);
  }

  /** Back key: opens the vivo exit dialog and keeps the key from anything else; other keys pass. */
  static onClickBack(event: BackKeyEvent): void {
    console.log('按键按下', event.keyCode, BACK_KEY);
    if (event.keyCode !== BACK_KEY) return;
    event.stopPropagation?.();
    VivoLoginPayMgr.call('onExitGame', JavaParams.buildParams());
    console.log('调取vivo退出游戏方法');
  }
}

setNativeAccount(VivoLoginPayMgr);
