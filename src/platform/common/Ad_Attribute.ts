import type { BaseAdMgr } from './BaseAdMgr';
import type { IPayBase } from './PayInterface';
import type { IShareBase } from './ShareInterface';
import { ZK_GlobalAdMgr } from '../ZK_GlobalAdMgr';
import { ZK_PayMgr } from '../ZK_PayMgr';
import { ZK_ShareMgr } from '../ZK_ShareMgr';

/** A manager class the registry can instantiate. */
export type AdMgrClass = new () => BaseAdMgr;

/** Class decorator: registers the ad manager under the platform key when its module loads. */
export function ZK_AdMgr(key: string) {
  return <T extends AdMgrClass>(ctor: T): T => {
    ZK_GlobalAdMgr.addAdMgr(key, ctor);
    return ctor;
  };
}

/** Class decorator: registers the share manager under the platform key when its module loads. */
export function ZK_Share(key: string) {
  return <T extends new () => IShareBase>(ctor: T): T => {
    ZK_ShareMgr.addShareMgr(key, ctor);
    return ctor;
  };
}

/** Class decorator: registers the payment manager under the platform key when its module loads. */
export function ZK_Pay(key: string) {
  return <T extends new () => IPayBase>(ctor: T): T => {
    ZK_PayMgr.addPayMgr(key, ctor);
    return ctor;
  };
}
