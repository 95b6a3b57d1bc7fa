import { PlatformCode } from './config/platformCodes';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';
import { HuaWeiManager } from './view/yinsi/HuaWeiManager';

/** The platform start-up step: decides whether the consent view is needed. */
export class ZK_PlatformMgr {
  /** ByteDance builds enter at once; every other build goes through the consent check. */
  static init(): void {
    if (ZK_GlobalConfig.getPlatformType() === String(PlatformCode.BYTEDANCE_GAME)) {
      console.log('字节小游戏平台初始化');
      HuaWeiManager.getInstance().addYinSiTiShiSuccess();
      return;
    }
    HuaWeiManager.getInstance().addYinSiTiShi();
  }
}
