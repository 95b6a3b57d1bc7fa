import type { IShareBase } from './common/ShareInterface';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';

/** The static share registry: one share manager per platform key. */
export class ZK_ShareMgr {
  /** Registered managers by platform key. */
  static shareMgrs = new Map<string, IShareBase>();
  /** The build's platform key; read again by init. */
  static platform = ZK_GlobalConfig.getPlatformType();

  /** Registers a manager under a key; a second one under the same key is ignored. */
  static addShareMgr(key: string, ctor: new () => IShareBase): void {
    if (ZK_ShareMgr.shareMgrs.has(key)) {
      console.log('重复添加分享管理器: ', key);
      return;
    }
    const manager = new ctor();
    ZK_ShareMgr.shareMgrs.set(key, manager);
    console.log('添加分享管理器: ', key, '------ ', manager);
  }

  /** Starts the manager of the platform key. */
  static init(): void {
    console.log('初始化分享管理器');
    ZK_ShareMgr.platform = ZK_GlobalConfig.getPlatformType();
    ZK_ShareMgr.manager()?.init();
    console.log('当前运行平台: ', ZK_ShareMgr.platform);
  }

  /** Forwarded to the manager of the platform key. */
  static share(a?: unknown, b?: unknown, c?: unknown): void {
    ZK_ShareMgr.manager()?.share(a, b, c);
  }

  private static manager(): IShareBase | null {
    const manager = ZK_ShareMgr.shareMgrs.get(ZK_ShareMgr.platform) ?? null;
    if (!manager) console.log('未找到分享管理器: ', ZK_ShareMgr.platform);
    return manager;
  }
}
