/*
 * Checks three pieces of the simulated host that work on plain values, without a page: reading
 * switches from an address, delivering an answer, and ranking the player among friends. Answers
 * travel either through the callbacks handed in or through a promise, so both routes are tried for
 * refusals. Nothing is shared between the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { rankFriends } from './friendRanking';
import { HostFailure, hostAnswer } from './hostAnswer';
import { addressAfterUpdate, readSimOptions } from './simOptions';

describe('the simulated host\'s address switches', () => {
  it.each([
    ['', { update: null, loginFails: false, adsFail: false, videoSeconds: 15, shareAwayMs: 3000, query: {} }],
    [
      '?host=wechat&scene=scene_start&wxsim_update=ready&wxsim_video_s=2&wxsim_share_ms=2000&clickid=c-7&from=ad',
      { update: 'ready', videoSeconds: 2, shareAwayMs: 2000, query: { clickid: 'c-7', from: 'ad' } },
    ],
    ['?wxsim_update=failed&wxsim_login=fail&wxsim_ad=fail', { update: 'failed', loginFails: true, adsFail: true }],
    ['?wxsim_update=soon&wxsim_video_s=-1&wxsim_share_ms=x', { update: null, videoSeconds: 15, shareAwayMs: 3000 }],
  ])('%s', (search, expected) => {
    // Partial matching lets a row list just the keys it is about. In the last row "soon", -1 and
    // "x" are unusable, so the values fall back to null, 15 and 3000.
    expect(readSimOptions(search)).toMatchObject(expected);
  });

  it('restarts into the page without the update switch, keeping the rest', () => {
    expect(addressAfterUpdate('http://127.0.0.1:8080/?host=wechat&wxsim_update=ready&clickid=9')).toBe('http://127.0.0.1:8080/?host=wechat&clickid=9');
  });
});

describe('host answers', () => {
  it('go to the callbacks when given, and nothing is returned', async () => {
    const success = vi.fn();
    const complete = vi.fn();
    expect(hostAnswer({ success, complete }, async () => ({ errMsg: 'x:ok' }))).toBeUndefined();
    // The operation is asynchronous, so the test waits for complete; success must have been called
    // by then.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(success).toHaveBeenCalledWith({ errMsg: 'x:ok' });
  });

  it('refuse through fail with an error number, or through the promise without callbacks', async () => {
    const fail = vi.fn();
    hostAnswer({ fail }, async () => {
      throw new HostFailure('getUserInfo:fail auth deny');
    });
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'getUserInfo:fail auth deny', errno: 1 }));
    // With no options object there is no callback to use, so the refusal has to arrive through the
    // returned promise.
    const refused = hostAnswer<never>(undefined, async () => {
      throw new HostFailure('login:fail');
    }) as Promise<unknown>;
    await expect(refused).rejects.toEqual({ errMsg: 'login:fail', errno: 1 });
  });
});

describe('the friend ranking', () => {
  const friends = [
    { nickName: 'a', avatarUrl: '', score: 300 },
    { nickName: 'b', avatarUrl: '', score: 100 },
  ];
  it('ranks the player by the score in their cloud storage, and leaves out a player who stored none', () => {
    const self = { nickName: 'me', avatarUrl: '' };
    // 171 lies between 300 and 100, so the player lands second.
    expect(rankFriends(friends, self, 171).map((row) => [row.nickName, row.isSelf])).toEqual([['a', false], ['me', true], ['b', false]]);
    expect(rankFriends(friends, self, null).map((row) => row.nickName)).toEqual(['a', 'b']);
  });
});
