/*
 * Pins the build settings that other code relies on: the order id layout, the platform key per
 * host, the form of the ids and the company list. The order counter is static and outlives a test,
 * so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAISHOU_GAME, PlatformCode } from './platformCodes';
import { ZK_GlobalConfig as Config } from './ZK_GlobalConfig';
import { installNodeHost } from '../../hosts/node/createNodeHost';

afterEach(() => {
  Config.index = 0;
  vi.useRealTimers();
});

describe('ZK_GlobalConfig', () => {
  it('makes order ids from the time, two random digits and the counter', () => {
    // Fakes Date alone, which holds the millisecond part of every id still.
    vi.useFakeTimers({ now: 1_760_000_000_123, toFake: ['Date'] });
    const first = Config.createOderId();
    expect(first).toMatch(/^1760000000123\d{2}001$/);
    // Within one millisecond the random digits may repeat; the counter, 001 then 002, keeps the
    // ids apart.
    expect(Config.createOderId()).not.toBe(first);
    // Two ids exist already, so i = 3 to 999 makes 997 more and brings the counter to 999. The
    // next id ends in 1000: the padding is a minimum width, not a cut.
    for (let i = 3; i < 1000; i++) Config.createOderId();
    const thousandth = Config.createOderId();
    expect(thousandth).toMatch(/^1760000000123\d{2}1000$/);
  });

  it('keys the build as the vivo mini-game on every call, never as a build that skips consent', () => {
    const key = Config.getPlatformType();
    expect(key).toBe(String(PlatformCode.VIVO_GAME));
    expect(Config.getPlatformType()).toBe(key);
    // ZK_PlatformMgr.init() skips the consent check for the ByteDance key.
    expect([String(PlatformCode.BYTEDANCE_GAME), KUAISHOU_GAME]).not.toContain(key);
  });

  it.each([
    ['browser', String(PlatformCode.VIVO_GAME)],
    ['native', String(PlatformCode.VIVO_GAME)],
    ['wechat', String(PlatformCode.WECHAT_GAME)],
  ])('gives the %s host the key %s', (platform, key) => {
    installNodeHost({ platform });
    expect(Config.getPlatformType()).toBe(key);
  });

  // Tests length and alphabet, so an id can be swapped for another of the same form.
  it.each([
    ['APP_ID', /^\d{9}$/],
    ['APP_KEY', /^[0-9a-f]{32}$/],
    ['CP_ID', /^[0-9a-f]{20}$/],
    ['MEDIA_ID', /^[0-9a-f]{32}$/],
    ['AD_REWARD_ID', /^[0-9a-f]{32}$/],
    ['AD_BANNER_ID', /^[0-9a-f]{32}$/],
    ['AD_SPLASH_ID', /^[0-9a-f]{32}$/],
    ['AD_CUSTOM_ID', /^[0-9a-f]{32}$/],
    ['AD_FLOAT_ICON_ID', /^[0-9a-f]{32}$/],
    ['REGISTER_NUMBER', /^.{13}$/],
  ] as const)('%s has the form the bridge expects', (key, form) => {
    expect(Config[key]).toMatch(form);
  });

  it('lists the company name first among the zk companies', () => {
    expect(Config.ZK_PRIVACY_ARRAY).toHaveLength(2);
    expect(Config.ZK_PRIVACY_ARRAY[0]).toBe(Config.CORPORATION_NAME);
  });
});
