/*
 * Sends HTTP requests to a running server and checks what a client gets back: envelopes, cache and
 * security headers, error statuses and rate limits. The first group shares one server, started
 * before its tests and closed after them. The rate limit tests start servers of their own, because
 * they need small limits and counters that no other request has touched. The settings test needs
 * no server: it calls `readConfig` with a made-up environment and working directory.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from './config';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('game server', () => {
  it('answers the health check from the database, which runs in WAL mode', async () => {
    const response = await fetch(`${server.base}/api/health`);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({ code: 200, msg: 'ok', data: { status: 'ok', database: 'sqlite' } });
    // The timestamp differs from run to run, so only its form is checked: `Date.parse` gives NaN
    // for text that is no date.
    expect(Date.parse(body.data.databaseCreatedAt)).not.toBeNaN();
    const { default: Database } = await import('better-sqlite3');
    // A second connection to the file while the server still holds it open. WAL mode is recorded
    // in the database file itself, so this connection sees what the server set; `readonly` keeps
    // the check from changing anything.
    const db = new Database(`${server.dir}/data/game.db`, { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });

  it('serves the game with revalidated pages and manifests and long-lived hashed files', async () => {
    const page = await fetch(`${server.base}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('星糖衣橱');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const manifest = await fetch(`${server.base}/bundles/resources/manifest.json`);
    expect(manifest.headers.get('cache-control')).toBe('no-cache');
    expect(await manifest.json()).toMatchObject({ name: 'resources' });
    // The picture has no content hash in its name, so a browser must ask again after a new build.
    // The script below carries one, so a changed file gets a new address and the old one may be
    // cached for good.
    expect((await fetch(`${server.base}/bundles/resources/bg.png`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${server.base}/assets/index-B3kf9xQz.js`)).headers.get('cache-control')).toContain('immutable');
  });

  it('sends security headers that still let the page run its scripts, inline styles and generated images', async () => {
    const headers = (await fetch(`${server.base}/`)).headers;
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    const policy = headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    // `[^;]*` stops at the end of the directive. Without that, the 'unsafe-inline' that style-src
    // needs would be found from script-src onwards and fail the test.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toMatch(/style-src[^;]*'unsafe-inline'/);
    // The pattern wants `data:` before `blob:`, the order in which the policy lists them; swapping
    // the two there fails this test although browsers would not care.
    expect(policy).toMatch(/img-src[^;]*data:[^;]*blob:/);
  });

  it('answers unknown addresses with a 404 envelope', async () => {
    const response = await fetch(`${server.base}/api/nothing?x=1`);
    expect(response.status).toBe(404);
    // The message names the path without `?x=1`, because the not-found handler cuts the address at
    // the first question mark.
    expect(await response.json()).toEqual({ code: 404, msg: 'not found: GET /api/nothing', data: null });
    expect((await fetch(`${server.base}/bundles/nothing/manifest.json`)).status).toBe(404);
    expect((await server.post('/rank/nothing', {})).body).toMatchObject({ code: 404 });
  });

  // The rows fail at different stages. The text body is parsed and then fails the schema, so its
  // message is the validator's own; the others are stopped while the body is read and get their
  // wording from `describeFailure`. The last body is 17 * 1024 + 10 = 17418 bytes, over the limit
  // of 16384.
  it.each([
    ['not JSON', 'application/json', '{"gameId":', 400, /not valid JSON/],
    ['an empty JSON body', 'application/json', '', 400, /empty/],
    ['a text body', 'text/plain', 'hello', 400, /body must be object/],
    ['an unknown content type', 'application/xml', '<a/>', 415, /content type/],
    ['a body over 16 KiB', 'application/json', JSON.stringify({ pad: 'x'.repeat(17 * 1024) }), 413, /too large/],
  ])('answers %s with an envelope that says so', async (_label, type, body, status, msg) => {
    const response = await fetch(`${server.base}/wxgame/rank/getRankList`, { method: 'POST', headers: { 'content-type': type }, body });
    expect(response.status).toBe(status);
    const answer = await response.json();
    expect(answer).toMatchObject({ code: status, data: null });
    expect(answer.msg).toMatch(msg);
  });
});

describe('rate limits', () => {
  it('refuses writes beyond the limit per address with a 429 envelope', async () => {
    const limited = await startTestServer({ rateLimits: { writes: 3 } });
    try {
      const codes: number[] = [];
      // One request at a time, so the order of the answers is fixed: with a limit of 3, the first
      // three pass and the last two get 429. The codes differ, which shows that the address is
      // counted and not the player.
      for (let i = 0; i < 5; i++) codes.push((await limited.post('/user/loginWithCode', { gameId: 2317, code: `sim-rl${i}` })).body.code);
      expect(codes).toEqual([200, 200, 200, 429, 429]);
      // reads are not limited
      expect((await limited.post('/rank/getRankList', { gameId: 2317, uid: 0, page: 1, size: 1 })).body.code).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('counts per player address behind a trusted proxy, and only behind one', async () => {
    // The forwarded header is believed only if the connection comes from a listed proxy, so the
    // loopback address the test connects from has to be in the list.
    const proxied = await startTestServer({ rateLimits: { writes: 2 }, trustProxy: ['127.0.0.1'] });
    const direct = await startTestServer({ rateLimits: { writes: 2 } });
    try {
      // Sends three logins in a row that claim to come from `from`. With a limit of 2, an address
      // not yet counted gives 200, 200, 429.
      const codes = async (server: TestServer, from: string) => {
        const seen: number[] = [];
        for (let i = 0; i < 3; i++) seen.push((await server.post('/user/loginWithCode', { gameId: 2317, code: `sim-px${i}` }, { 'x-forwarded-for': from })).body.code);
        return seen;
      };
      expect(await codes(proxied, '203.0.113.1')).toEqual([200, 200, 429]);
      expect(await codes(proxied, '203.0.113.2')).toEqual([200, 200, 429]);
      expect(await codes(direct, '203.0.113.1')).toEqual([200, 200, 429]);
      // This server ignores the header and counts the connection's address, so the call before has
      // already used up both writes of the minute. The result depends on that order.
      expect(await codes(direct, '203.0.113.2')).toEqual([429, 429, 429]);
    } finally {
      await proxied.close();
      await direct.close();
    }
  });
});

describe('server settings', () => {
  it('reads ports, paths and limits with defaults, refusing values that cannot be meant', () => {
    // Compares the whole object, so a new setting must be added here too. Paths follow from the
    // second argument, and the photos folder from the folder of the database file.
    expect(readConfig({}, '/srv/game')).toEqual({
      port: 8080,
      host: '0.0.0.0',
      distDir: '/srv/game/dist',
      dbPath: '/srv/game/data/game.db',
      databaseUrl: null,
      photosDir: '/srv/game/data/photos',
      publicUrl: null,
      gameId: 2317,
      codeService: null,
      rateLimits: { writes: 300, uploads: 30 },
      trustProxy: [],
    });
    expect(readConfig({ TRUST_PROXY: '127.0.0.1, 10.0.0.0/8' }).trustProxy).toEqual(['127.0.0.1', '10.0.0.0/8']);
    // An absolute DB_PATH ignores the working directory and takes the photos folder along to /tmp.
    // Of PUBLIC_URL only the origin is kept, so `/x` is dropped.
    expect(readConfig({ PORT: '9000', HOST: '127.0.0.1', DB_PATH: '/tmp/x.db', PUBLIC_URL: 'https://game.example/x' }, '/srv')).toMatchObject({
      port: 9000,
      host: '127.0.0.1',
      dbPath: '/tmp/x.db',
      photosDir: '/tmp/photos',
      publicUrl: 'https://game.example',
    });
    expect(readConfig({ WX_APPID: 'wx1', WX_SECRET: 's' }).codeService).toEqual({ url: 'https://api.weixin.qq.com/sns/jscode2session', appId: 'wx1', secret: 's' });
    expect(() => readConfig({ PORT: 'eighty' })).toThrow(/PORT/);
    expect(() => readConfig({ WX_APPID: 'wx1' })).toThrow(/together/);
    // Without the two WX_ settings the server would accept simulator codes, which production must
    // refuse at startup.
    expect(() => readConfig({ NODE_ENV: 'production' })).toThrow(/development/);
    expect(() => readConfig({ PUBLIC_URL: 'ftp://x' })).toThrow(/PUBLIC_URL/);
  });
});
