/*
 * Runs the server client over real HTTP, mostly against a started game server and, for malformed
 * replies, against a small fixture server that returns the text in `fixed`. `onPage` installs a
 * host whose page address is the game server, so an empty `SERVER_SETTINGS.baseUrl` leads there;
 * tests that need another target set that field. `completed` turns a completion callback into a
 * promise, while calls that must stay silent get a spy instead. `console.log` is mocked, and
 * `logged` reads back what the client reported.
 */
import { createServer, type Server } from 'node:http';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';
import { NETWORK_ERROR } from '../../vesk/http/request';
import { charmOf } from '../../../server/testing/players';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { ReqCtrl, SERVER_SETTINGS, serverBaseUrl, type ServerReply } from './ReqCtrl';
import { UserCtrl } from './UserCtrl';
import { makeOutfit } from './outfit';

let server: TestServer;
/** Answers every request with the reply text given in `fixed`. */
let fixture: Server;
let fixtureUrl: string;
let fixed = '';

beforeAll(async () => {
  server = await startTestServer();
  fixture = createServer((_request, response) => response.end(fixed));
  // Port 0 lets the system choose a free port, so the number can be read from `address()` only
  // once the server is listening.
  await new Promise<void>((done) => fixture.listen(0, '127.0.0.1', done));
  const address = fixture.address();
  fixtureUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  await server.close();
  await new Promise((done) => fixture.close(done));
});

let host: NodeHost;
/**
 * Reads `host` when called, so it covers the requests recorded since the latest `onPage`.
 */
const requestedUrls = () => host.requests.map((request) => request.url);

/** A host on the game server's page (so the default base address is that server), with a WeChat login that gives `code`. */
function onPage(options: { platform?: string; isNative?: boolean; code?: string } = {}): void {
  // `serverBaseUrl` keeps only the origin of this address, so the query string does not end up in
  // request URLs.
  host = installNodeHost({ platform: options.platform ?? 'browser', native: options.isNative ? {} : undefined, locationHref: `${server.base}/?host=wechat`, http: 'real' });
  // Drops the previous test's profile, so that its uid, token and name do not leak into this
  // test's requests.
  UserCtrl.resetInstance();
  // Calls `success` at once. Without a `code` option the result holds undefined, and `userLogin`
  // then stops without sending anything.
  (globalThis as { wx?: unknown }).wx = { login: ({ success }: { success(result: { code?: string }): void }) => success({ code: options.code }) };
}

/** A request's completion as a promise. */
function completed(start: (done: (reply?: ServerReply, error?: unknown) => void) => void): Promise<{ reply?: ServerReply; error?: unknown }> {
  // Suits only calls that end in a completion: `modifyRank`, for one, returns without calling it
  // in the native app, and the promise would then stay pending.
  return new Promise((resolve) => start((reply, error) => resolve({ reply, error })));
}

/**
 * The client passes its fixed message first and the URL or reply after it, so the first argument
 * is enough to recognise a line.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((call) => call[0]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The settings are one object shared by all tests of the module, so an address set by one test
  // would otherwise stay in force for the next.
  SERVER_SETTINGS.baseUrl = '';
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { wx?: unknown }).wx;
});

describe('game server client against the game server', () => {
  it('talks to the page origin + "/wxgame" by default, else to the remote address or the set one', () => {
    onPage();
    expect(serverBaseUrl()).toBe(`${server.base}/wxgame`);
    // An empty page address does not match `^https?:`, which leaves the remote address as the last
    // choice.
    installNodeHost({ platform: 'browser', locationHref: '', http: 'real' });
    expect(serverBaseUrl()).toBe(SERVER_SETTINGS.remoteUrl);
    SERVER_SETTINGS.baseUrl = 'https://elsewhere.example/wxgame';
    expect(serverBaseUrl()).toBe('https://elsewhere.example/wxgame');
  });

  it('logs in on WeChat, then writes name, avatar and score with the token and reads its rank back', async () => {
    onPage({ platform: 'wechat', code: 'sim-reqctrl_flow' });
    const req = ReqCtrl.getInstance();
    // `userLogin` fills the profile before it runs this callback, so uid and token can be read
    // straight after the await.
    const login = await new Promise<ServerReply>((done) => req.userLogin(done));
    const user = UserCtrl.getInstance();
    expect(login.code).toBe(200);
    expect(user.uid).toBeGreaterThan(0);
    expect(user.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(logged()).toContain('登录成功');
    // All logged arguments are searched as one JSON text, which also finds a token nested inside a
    // logged object.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(user.token);

    user.nickname = '小糖';
    user.avatarUrl = 'https://img.example/me.png';
    // Takes no completion, so the test cannot wait for it; `modifyRank` sends the same name and
    // avatar again with the score.
    req.modifyUserInfo();
    user.dressData = makeOutfit(false, () => 1);
    user.dressData.coat = 0;
    // Computed after the last change to the outfit, because `modifyRank` sends that outfit along
    // in `ext` and the score has to match it.
    const score = charmOf(user.dressData);
    // the server recomputes the charm and refuses any other score
    expect(await completed((done) => req.modifyRank(score + 1, done))).toEqual({ reply: undefined, error: 400 });
    expect((await completed((done) => req.modifyRank(score, done))).reply?.code).toBe(200);

    const page = await completed((done) => req.getRankList(1, 50, done));
    const data = page.reply?.data as { rankList: Array<{ uid: number }>; myRank: { uid: number; rank: number; score: number; name: string; icon: string } };
    expect(data.myRank).toMatchObject({ uid: user.uid, score, name: '小糖', icon: 'https://img.example/me.png' });
    expect(data.myRank.rank).toBeGreaterThan(0);
    expect(data.rankList.some((row) => row.uid === user.uid)).toBe(true);

    // With an empty token the client leaves out the `Authorization` header, and the server's 401
    // arrives as the error.
    user.token = '';
    expect(await completed((done) => req.modifyRank(score, done))).toEqual({ reply: undefined, error: 401 });
  });

  it('uploads a picture as a form and gets the address of the same bytes', async () => {
    onPage();
    const image = new PNG({ width: 3, height: 3 });
    image.data.fill(90);
    const bytes = PNG.sync.write(image);
    const answer = await completed((done) => ReqCtrl.getInstance().uploadPhoto(`data:image/png;base64,${bytes.toString('base64')}`, done));
    const url = answer.reply?.data as string;
    expect(url).toMatch(/\/wxgame\/file\/photo\/[0-9a-f]{64}\.png$/);
    // Fetches the picture from the returned address and compares it byte for byte, so a picture
    // that was encoded anew would fail.
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('sends only the leaderboard read and the upload in the native app', async () => {
    onPage({ isNative: true, code: 'sim-native' });
    const req = ReqCtrl.getInstance();
    const user = UserCtrl.getInstance();
    user.nickname = 'a';
    user.avatarUrl = 'https://img.example/a.png';
    const never = vi.fn();
    req.loginWithCode({ gameId: SERVER_SETTINGS.gameId, code: 'sim-native' }, never);
    req.modifyUserInfo();
    req.modifyRank(10, never);
    req.getCloudTime(never);
    // Both awaited requests start after the four calls that must send nothing, so a request from
    // one of those would show up in the list of paths.
    await completed((done) => req.getRankList(1, 50, done));
    await completed((done) => req.uploadPhoto('AAAA', done));
    expect(requestedUrls().map((url) => url.replace(serverBaseUrl(), ''))).toEqual(['/rank/getRankList', '/file/base64Upload']);
    expect(never).not.toHaveBeenCalled();
  });

  it('asks for authorisation before a rank update, and logs in only on WeChat', () => {
    onPage();
    const done = vi.fn();
    // Both calls return before any request is made, so the checks can follow without waiting. The
    // new profile has no name or avatar yet, and the platform is `browser` although a `wx` object
    // exists.
    ReqCtrl.getInstance().modifyRank(10, done);
    ReqCtrl.getInstance().userLogin(done);
    expect(requestedUrls()).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    expect(logged()).toEqual(expect.arrayContaining(['请先授权', '其他平台登录']));
  });

  it('passes the server time on, and nothing when the request fails', async () => {
    onPage();
    const time = await new Promise((done) => ReqCtrl.getInstance().getCloudTime(done));
    expect(time).toBeGreaterThan(Date.parse('2024-01-01'));
    // Nothing is expected to listen on this port, so the connection fails.
    SERVER_SETTINGS.baseUrl = 'http://127.0.0.1:1/wxgame';
    const never = vi.fn();
    await completed((done) => ReqCtrl.getInstance().getRankList(1, 1, done));
    ReqCtrl.getInstance().getCloudTime(never);
    // `getCloudTime` gives no sign of a failure, so a later request to the same dead address is
    // awaited to let the earlier one fail first.
    await completed((done) => ReqCtrl.getInstance().getRankList(1, 1, done));
    expect(never).not.toHaveBeenCalled();
  });
});

describe('reply handling', () => {
  // A parsed envelope with a code other than 200 yields its `msg`; text that is not JSON is handed
  // over whole.
  it.each([
    ['{"code":500,"msg":"坏了","data":null}', '坏了', '返回值异常'],
    ['not json', 'not json', '返回值异常'],
  ])('gives nothing and the message for the reply %s', async (reply, error, line) => {
    onPage();
    SERVER_SETTINGS.baseUrl = fixtureUrl;
    fixed = reply;
    expect(await completed((done) => ReqCtrl.getInstance().getRankList(1, 50, done))).toEqual({ reply: undefined, error });
    expect(logged()).toContain(line);
  });

  it('gives nothing and the code for a failed status or a network error', async () => {
    onPage();
    // The error is the HTTP status when the server answered, here 404 for an unknown path, and
    // `NETWORK_ERROR` when no answer came.
    expect(await completed((done) => ReqCtrl.getInstance().requestJsonData('/nothing', {}, done))).toEqual({ reply: undefined, error: 404 });
    SERVER_SETTINGS.baseUrl = 'http://127.0.0.1:1/wxgame';
    expect(await completed((done) => ReqCtrl.getInstance().getRankList(1, 50, done))).toEqual({ reply: undefined, error: NETWORK_ERROR });
    expect(logged()).toContain('网络请求失败');
  });
});
