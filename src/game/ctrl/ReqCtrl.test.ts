import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReqCtrl, SERVER_SETTINGS } from './ReqCtrl';
import { UserCtrl } from './UserCtrl';
import { NETWORK_ERROR } from './serverRequest';
import { setHost } from '../../engine/host/hostRegistry';
import type { Host } from '../../engine/host/Host';
import { MemoryStorage } from '../testing/memoryHost';

/** Requests sent, and how the fake server answers them. */
const sent: Array<{ url: string; body: string }> = [];
let answer: { status: number; text: string } | 'network-error' = { status: 200, text: '{"code":200,"msg":"","data":1}' };

class FakeRequest {
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private url = '';
  open(_method: string, url: string) { this.url = url; }
  setRequestHeader() {}
  send(body: string) {
    sent.push({ url: this.url, body });
    if (answer === 'network-error') return this.onerror?.();
    this.status = answer.status;
    this.responseText = answer.text;
    this.onload?.();
  }
}

function install(isNative: boolean): void {
  setHost({ storage: new MemoryStorage(), isNative, platform: isNative ? 'native' : 'browser', XMLHttpRequest: FakeRequest, locationHref: '' } as unknown as Host);
  UserCtrl.resetInstance();
}

beforeEach(() => {
  sent.length = 0;
  answer = { status: 200, text: '{"code":200,"msg":"","data":1}' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('game server client', () => {
  it('sends only the leaderboard read and the upload in the native app', () => {
    install(true);
    const req = ReqCtrl.getInstance();
    const user = UserCtrl.getInstance();
    user.nickname = 'a';
    user.avatarUrl = 'b';
    req.loginWithCode({ gameId: 1, code: 'c' }, () => {});
    req.modifyUserInfo();
    req.modifyRank(10);
    req.getCloudTime(() => {});
    req.getRankList(1, 50, () => {});
    req.uploadPhoto('AAAA', () => {});
    expect(sent.map((s) => s.url.replace(SERVER_SETTINGS.baseUrl, ''))).toEqual(['/rank/getRankList', '/file/base64Upload']);
    expect(sent[1].body).toMatch(/^base64Data=AAAA&v=\d+$/);
  });

  it('asks for authorisation before a rank update', () => {
    install(false);
    const done = vi.fn();
    ReqCtrl.getInstance().modifyRank(10, done);
    expect(sent).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === '请先授权')).toBe(true);
  });

  it.each([
    [{ status: 200, text: '{"code":500,"msg":"坏了","data":null}' }, '坏了'],
    [{ status: 200, text: 'not json' }, 'not json'],
    [{ status: 502, text: '' }, 502],
    ['network-error' as const, NETWORK_ERROR],
  ])('gives nothing and the failure for %j', (reply, error) => {
    install(false);
    answer = reply;
    const done = vi.fn();
    ReqCtrl.getInstance().getRankList(1, 50, done);
    expect(done).toHaveBeenCalledWith(undefined, error);
  });

  it('logs in only on the WeChat host', () => {
    install(false);
    ReqCtrl.getInstance().userLogin();
    expect(sent).toHaveLength(0);
    expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === '其他平台登录')).toBe(true);
  });
});
