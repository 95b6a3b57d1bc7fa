import type { IPayBase } from './common/PayInterface';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';
import { ZK_LoginMgr } from './ZK_LoginMgr';

/** The static payment registry: one payment manager per platform key; paying needs a login. */
export class ZK_PayMgr {
  /** Registered managers by platform key. */
  static payMgrs = new Map<string, IPayBase>();
  /** The build's platform key; read again by init. */
  static platform = ZK_GlobalConfig.getPlatformType();

  /** Registers a manager under a key; a second one under the same key is ignored. */
  static addPayMgr(key: string, ctor: new () => IPayBase): void {
    if (ZK_PayMgr.payMgrs.has(key)) {
      console.log('重复添加支付管理器: ', key);
      return;
    }
    const manager = new ctor();
    ZK_PayMgr.payMgrs.set(key, manager);
    console.log('添加支付管理器: ', key, '------ ', manager);
  }

  /** Starts the manager of the platform key. */
  static init(): void {
    console.log('初始化支付管理器');
    ZK_PayMgr.platform = ZK_GlobalConfig.getPlatformType();
    ZK_PayMgr.manager()?.init();
    console.log('当前运行平台: ', ZK_PayMgr.platform);
  }

  /** Forwarded to the manager of the platform key, only after a login. */
  static pay(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    if (!ZK_LoginMgr.isLogin) {
      console.error('当前未登录，不可使用支付能力');
      return;
    }
    ZK_PayMgr.manager()?.pay(a, b, c, d);
  }

  private static manager(): IPayBase | null {
    const manager = ZK_PayMgr.payMgrs.get(ZK_PayMgr.platform) ?? null;
    if (!manager) console.log('未找到支付管理器: ', ZK_PayMgr.platform);
    return manager;
  }
}
