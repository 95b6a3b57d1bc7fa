import type { BaseAdMgr } from './BaseAdMgr';
import { ZK_GlobalAdMgr } from '../ZK_GlobalAdMgr';

/** A manager class the registry can instantiate. */
export type AdMgrClass = new () => BaseAdMgr;

/** Class decorator: registers the ad manager under the platform key when its module loads. */
export function ZK_AdMgr(key: string) {
  return <T extends AdMgrClass>(ctor: T): T => {
    ZK_GlobalAdMgr.addAdMgr(key, ctor);
    return ctor;
  };
}
