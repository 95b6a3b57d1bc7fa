/*
 * Runs the start-up step once per build key and checks which of the two consent entry points it
 * takes. Both are stubbed on the prototype, so calls count whichever instance getInstance()
 * returns, and each case starts with fresh spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformCode } from './config/platformCodes';
import { ZK_GlobalConfig } from './config/ZK_GlobalConfig';
import { installNodeHost } from '../hosts/node/createNodeHost';
import { HuaWeiManager } from './view/yinsi/HuaWeiManager';
import { ZK_PlatformMgr } from './ZK_PlatformMgr';

beforeEach(() => {
  installNodeHost({ http: 'recorded' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HuaWeiManager.prototype, 'addYinSiTiShi').mockImplementation(() => {});
  vi.spyOn(HuaWeiManager.prototype, 'addYinSiTiShiSuccess').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('ZK_PlatformMgr', () => {
  it.each<[string, string, boolean]>([
    ['this build', ZK_GlobalConfig.getPlatformType(), true],
    ['a WeChat build', String(PlatformCode.WECHAT_GAME), true],
    ['a ByteDance build', String(PlatformCode.BYTEDANCE_GAME), false],
  ])('%s (key %s) goes through the consent check: %s', (_case, key, checks) => {
    // The first row's key was read while the cases were collected, before beforeEach ran; this
    // mock then feeds the row's key to init().
    vi.spyOn(ZK_GlobalConfig, 'getPlatformType').mockReturnValue(key);
    ZK_PlatformMgr.init();
    expect(vi.mocked(HuaWeiManager.prototype.addYinSiTiShi).mock.calls).toHaveLength(checks ? 1 : 0);
    expect(vi.mocked(HuaWeiManager.prototype.addYinSiTiShiSuccess).mock.calls).toHaveLength(checks ? 0 : 1);
    // flat() merges the arguments of all log calls, so the text is found wherever it was logged.
    expect(vi.mocked(console.log).mock.calls.flat().includes('字节小游戏平台初始化')).toBe(!checks);
  });
});
