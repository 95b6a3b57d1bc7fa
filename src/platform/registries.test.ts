/*
 * Exercises the share and pay registries by placing recording managers under the running
 * platform's key and reading back the calls that reach them. Both registries and the login flag
 * are static, so state would leak between tests; each one therefore starts with empty maps, a
 * logged-out flag and a silenced console whose log lines can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZK_Pay, ZK_Share } from './common/Ad_Attribute';
import type { IPayBase } from './common/PayInterface';
import type { IShareBase } from './common/ShareInterface';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';
import { ZK_LoginMgr } from './ZK_LoginMgr';
import { ZK_PayMgr } from './ZK_PayMgr';
import { ZK_ShareMgr } from './ZK_ShareMgr';

const key = ZK_GlobalConfig.getPlatformType();
let log: ReturnType<typeof vi.spyOn>;
/**
 * Joins the arguments of one call without a separator, so a message logged in several pieces still
 * compares as a single string.
 */
const logged = (): string[] => log.mock.calls.map((c: unknown[]) => c.map(String).join(''));

class RecordingShare implements IShareBase {
  inits = 0;
  shares: unknown[][] = [];
  init(): void {
    this.inits++;
  }
  share(...args: unknown[]): void {
    this.shares.push(args);
  }
}

class RecordingPay implements IPayBase {
  inits = 0;
  pays: unknown[][] = [];
  init(): void {
    this.inits++;
  }
  pay(...args: unknown[]): void {
    this.pays.push(args);
  }
}

beforeEach(() => {
  ZK_ShareMgr.shareMgrs.clear();
  ZK_PayMgr.payMgrs.clear();
  // Every run starts logged out.
  Reflect.set(ZK_LoginMgr, 'loggedIn', false);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('share registry', () => {
  it('registers a decorated manager, keeps the first under a key, and forwards init and share', () => {
    // Class decorators run when the class is defined, so FirstShare takes the key before
    // SecondShare tries it, with no explicit registration call.
    @ZK_Share(key)
    class FirstShare extends RecordingShare {}
    @ZK_Share(key)
    class SecondShare extends RecordingShare {}
    const manager = ZK_ShareMgr.shareMgrs.get(key) as RecordingShare;
    expect(manager).toBeInstanceOf(FirstShare);
    expect(SecondShare).toBeDefined();
    expect(logged()).toContain(`重复添加分享管理器: ${key}`);
    ZK_ShareMgr.init();
    ZK_ShareMgr.share('标题', 'image.png', 'q=1');
    expect([manager.inits, manager.shares]).toEqual([1, [['标题', 'image.png', 'q=1']]]);
    expect(logged().some((l) => l.startsWith(`添加分享管理器: ${key}------ `))).toBe(true);
  });

  it('without a manager, init and share only log its absence', () => {
    ZK_ShareMgr.init();
    ZK_ShareMgr.share();
    // Comparing the whole list also proves that nothing else was logged and fixes the order of the
    // lines.
    expect(logged()).toEqual(['初始化分享管理器', `未找到分享管理器: ${key}`, `当前运行平台: ${key}`, `未找到分享管理器: ${key}`]);
  });
});

describe('pay registry', () => {
  it('refuses to pay before login, even with a manager; forwards after it', () => {
    @ZK_Pay(key)
    class Pay extends RecordingPay {}
    const manager = ZK_PayMgr.payMgrs.get(key) as Pay;
    ZK_PayMgr.init();
    expect(manager.inits).toBe(1);
    expect(ZK_LoginMgr.isLogin).toBe(false);
    ZK_PayMgr.pay('order', 'role', 'extra', 'more');
    expect(manager.pays).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('当前未登录，不可使用支付能力');
    ZK_LoginMgr.login();
    ZK_PayMgr.pay('order', 'role', 'extra', 'more');
    expect(manager.pays).toEqual([['order', 'role', 'extra', 'more']]);
  });

  it('keeps the first manager, and without one pay only logs its absence', () => {
    // Both calls pass the same class, so only the identity check below can tell the first instance
    // from a second one.
    ZK_PayMgr.addPayMgr(key, RecordingPay);
    const first = ZK_PayMgr.payMgrs.get(key);
    ZK_PayMgr.addPayMgr(key, RecordingPay);
    expect(ZK_PayMgr.payMgrs.get(key)).toBe(first);
    expect(logged()).toContain(`重复添加支付管理器: ${key}`);
    ZK_PayMgr.payMgrs.clear();
    // Logging in first keeps the login check from ending pay before it looks for a manager.
    ZK_LoginMgr.login();
    // Drops the lines recorded so far, including the duplicate notice, but keeps the console
    // silenced.
    log.mockClear();
    ZK_PayMgr.pay();
    expect(logged()).toEqual([`未找到支付管理器: ${key}`]);
  });
});
