/*
 * Tests the HTTP layers from ajax through httpManager up to handlerManager, mostly with real
 * requests to a local server. A typical test starts a call through outcome, which turns the two
 * callbacks into one awaited result, and then reads last to see what the server received. Tests
 * that need another platform put in their own host; beforeEach installs the browser one again and
 * clears the token, so neither carries over.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { base64 } from '../tools/base64';
import { ajax } from './ajax';
import { handlerManager, NOT_LOGGED_IN } from './handlerManager';
import { httpManager } from './httpManager';
import { NETWORK_ERROR, REQUEST_ABORTED, REQUEST_TIMEOUT } from './request';
import { alert } from '../popup/alert';
import { sceneManager } from '../loader/sceneManager';

/** What the fixture server saw of the last request. */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
/**
 * Set once a request's body has fully arrived and before the reply goes out, so after an awaited
 * reply it describes that request. A request that does not reach the server leaves the earlier
 * record here.
 */
let last: Seen;
let server: Server;
let base: string;

/**
 * A real HTTP server speaking the framework's conventions: "/status/N" answers status N,
 * "/wrapped?reply=<json>" the Base64 of the JSON, "/api/..." a wrapped value (or the not-logged-in
 * code when the path says "nologin"), "/slow" never answers, "/echo" the body back.
 */
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://x');
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole. url keeps the path without the query.
      last = { method: request.method ?? '', url: url.pathname, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Leaves the request open, so the client has to end it by an abort or a time-out.
      if (url.pathname === '/slow') return;
      const status = /^\/status\/(\d+)$/.exec(url.pathname);
      if (status) {
        response.statusCode = Number(status[1]);
        return response.end(status[1] === '204' ? undefined : 'status body');
      }
      if (url.pathname.startsWith('/wrapped') || url.pathname.startsWith('/api/')) {
        const fallback = url.pathname.includes('nologin') ? `{"flag":${NOT_LOGGED_IN},"msg":"login"}` : '{"flag":0,"val":"routed"}';
        return response.end(base64.encode(url.searchParams.get('reply') ?? fallback));
      }
      response.end(last.body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise((done) => server.close(done)));

beforeEach(() => {
  installNodeHost({ platform: 'browser', locationHref: '', http: 'real' });
  httpManager.token = '';
});

/** Runs a request and resolves with what reached which callback. */
function outcome(start: (success: (...args: unknown[]) => void, failure: (...args: unknown[]) => void) => void): Promise<{ ok?: unknown[]; failed?: unknown[] }> {
  // Keeps the arguments as a list, so a missing text or reply shows in the comparison. The first
  // callback settles the promise; if neither ran, the test would time out.
  return new Promise((done) => start((...args) => done({ ok: args }), (...args) => done({ failed: args })));
}

describe('ajax', () => {
  it('posts text, forms and JSON with their content types; the reply text reaches the success callback', async () => {
    expect(await outcome((ok, fail) => ajax.postTxtData(`${base}/echo`, 'hello 中', ok, fail))).toEqual({ ok: ['hello 中'] });
    expect(last.headers['content-type']).toBe('text/plain; charset=UTF-8');

    const form = await outcome((ok, fail) => ajax.postFormData(`${base}/echo`, { a: 1, b: '中' }, ok, fail));
    // v changes from call to call, so the pattern checks its form alone, a 0 and further digits.
    // %E4%B8%AD is 中 in UTF-8.
    expect(form.ok?.[0]).toMatch(/^a=1&b=%E4%B8%AD&v=0\d+$/);
    expect(last.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');

    expect(await outcome((ok, fail) => ajax.postJsonData(`${base}/echo`, null, ok, fail))).toEqual({ ok: ['null'] });
    expect(last.headers['content-type']).toBe('application/json; charset=utf-8');
    await outcome((ok, fail) => ajax.postJsonData(`${base}/echo`, undefined, ok, fail));
    // With no body a client may send a length of 0 or leave the header out, so both are accepted.
    expect(last.headers['content-length'] ?? '0').toBe('0');

    await outcome((ok, fail) => ajax.postJsonData(`${base}/echo`, { x: 1 }, ok, fail, { headers: { Authorization: 'Bearer abc' } }));
    expect(last.headers.authorization).toBe('Bearer abc');
    // ajax builds its headers from the content type and the options; the token of httpManager
    // plays no part.
    expect(last.headers.token).toBeUndefined();
  });

  // The line between success and failure lies between 207 and 208. A failure brings the code and
  // the reply text; for 204 and 304 the text is empty because HTTP gives those replies no body.
  it.each([
    [204, { ok: [''] }],
    [207, { ok: ['status body'] }],
    [208, { failed: [208, 'status body'] }],
    [304, { failed: [304, ''] }],
    [500, { failed: [500, 'status body'] }],
  ])('status %i counts as %j', async (status, expected) => {
    expect(await outcome((ok, fail) => ajax.postTxtData(`${base}/status/${status}`, '', ok, fail))).toEqual(expected);
  });

  it('reports a network error, an abort and a time-out with their codes', async () => {
    // Relies on nothing listening on port 1, so the connection is refused. The code arrives alone,
    // without a reply text.
    expect(await outcome((ok, fail) => ajax.postTxtData('http://127.0.0.1:1/', '', ok, fail))).toEqual({ failed: [NETWORK_ERROR] });
    const aborted = outcome((ok, fail) => {
      const request = ajax.postTxtData(`${base}/slow`, '', ok, fail);
      setTimeout(() => request?.abort(), 50);
    });
    expect(await aborted).toEqual({ failed: [REQUEST_ABORTED] });
    expect(await outcome((ok, fail) => ajax.postTxtData(`${base}/slow`, '', ok, fail, { timeoutMs: 100 }))).toEqual({ failed: [REQUEST_TIMEOUT] });
  });

  it('reports a host without HTTP requests as a network error', async () => {
    const { setHost } = await import('../../engine/host/hostRegistry');
    setHost({ XMLHttpRequest: null } as never);
    expect(await outcome((ok, fail) => ajax.postTxtData(`${base}/echo`, '', ok, fail))).toEqual({ failed: [NETWORK_ERROR] });
  });
});

describe('httpManager', () => {
  // Encoding keeps the quotes, braces and non-ASCII characters of the JSON inside the one query
  // value.
  const wrapped = (reply: string) => `${base}/wrapped?reply=${encodeURIComponent(reply)}`;

  // flag is looked at before error: with flag 0 and error 2 the value still goes to success. A
  // zero flag yields val, a zero error yields ok. Text that is not JSON and a bare null both fail
  // with code 0 alone, while an object with neither field also brings a message and itself.
  it.each([
    ['{"flag":0,"val":5}', { ok: [5] }],
    ['{"flag":3,"msg":"x"}', { failed: [3, 'x', { flag: 3, msg: 'x' }] }],
    ['{"error":0,"ok":1}', { ok: [1] }],
    ['{"error":2}', { failed: [2, undefined, { error: 2 }] }],
    ['{"flag":0,"error":2,"val":"flag wins"}', { ok: ['flag wins'] }],
    ['not json', { failed: [0] }],
    ['null', { failed: [0] }],
    ['{"other":1}', { failed: [0, 'reply has neither flag nor error', { other: 1 }] }],
  ])('post reads the wrapped reply %s', async (reply, expected) => {
    expect(await outcome((ok, fail) => httpManager.post(wrapped(reply), '{"q":"中"}', ok, fail))).toEqual(expected);
    // The body travels as the Base64 of its UTF-8 text, so the test decodes it before comparing.
    expect(base64.decode(last.body)).toBe('{"q":"中"}');
    expect(last.headers['content-type']).toBe('text/plain');
  });

  it('sends the token header once set, except to the purchase server', async () => {
    await outcome((ok, fail) => httpManager.postNoEncrypt(`${base}/echo`, 'a', ok, fail));
    expect(last.headers.token).toBeUndefined();
    httpManager.token = 't-1';
    expect(await outcome((ok, fail) => httpManager.postNoEncrypt(`${base}/echo`, 'plain', ok, fail))).toEqual({ ok: ['plain'] });
    expect(last.headers.token).toBe('t-1');
    await outcome((ok, fail) => httpManager.get(`${base}/echo`, ok, fail));
    expect(last).toMatchObject({ method: 'GET', headers: { token: 't-1' } });
    // The token is still t-1 here, so the missing header comes from the method and not from an
    // empty token.
    await outcome((ok, fail) => httpManager.postNoEncryptToGoumaiServer(`${base}/echo`, 'b', ok, fail));
    expect(last.headers.token).toBeUndefined();
  });

  it('posts a multipart form and decodes the Base64 reply', async () => {
    httpManager.token = 't-2';
    const reply = await outcome((ok, fail) => httpManager.postFormData(`${base}/wrapped?reply=${encodeURIComponent('表单')}`, { a: 1, b: '中' }, ok, fail));
    expect(reply).toEqual({ ok: ['表单'] });
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.body).toMatch(/name="a"\r\n\r\n1\r\n/);
    expect(last.body).toMatch(/name="b"\r\n\r\n中\r\n/);
    expect(last.headers.token).toBe('t-2');
  });

  it('hands the record itself to the WeChat platform\'s request', async () => {
    const sent: unknown[] = [];
    class PlatformRequest {
      status = 200;
      responseText = base64.encode('ok');
      onload: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send(body: unknown) {
        sent.push(body);
        // Answers inside send, so onload must be assigned before send is called; otherwise the
        // optional call would do nothing and the test would hang.
        this.onload?.();
      }
    }
    const { setHost } = await import('../../engine/host/hostRegistry');
    setHost({ platform: 'wechat', isNative: false, XMLHttpRequest: PlatformRequest } as never);
    const record = { a: 1, b: '中' };
    expect(await outcome((ok, fail) => httpManager.postFormData('https://s/upload', record, ok, fail))).toEqual({ ok: ['ok'] });
    expect(sent).toEqual([record]);
  });

  it('passes transport failures on with their codes', async () => {
    // The server also sends a text with the 502, but httpManager hands on the code alone.
    expect(await outcome((ok, fail) => httpManager.post(`${base}/status/502`, '{}', ok, fail))).toEqual({ failed: [502] });
    expect(await outcome((ok, fail) => httpManager.get('http://127.0.0.1:1/', ok, fail))).toEqual({ failed: [NETWORK_ERROR] });
  });
});

describe('handlerManager', () => {
  it('posts to server/path and hands the value over', async () => {
    expect(await outcome((ok, fail) => handlerManager.doHttpHandler(`${base}/api`, 'user/info', { a: 1 }, ok, fail))).toEqual({ ok: ['routed'] });
    expect(last.url).toBe('/api/user/info');
    expect(JSON.parse(base64.decode(last.body))).toEqual({ a: 1 });
  });

  it('tells a caller who is not logged in and keeps the failure from it; the router variant passes it on', async () => {
    const shown = vi.spyOn(alert, 'show').mockImplementation(() => {});
    const failure = vi.fn();
    await new Promise<void>((done) => {
      // The shown message ends the wait. A failure callback run right after it in the same step
      // would still be caught, since the await resumes later.
      shown.mockImplementation(() => done());
      handlerManager.doHttpHandler(`${base}/api`, 'nologin', {}, undefined, failure);
    });
    expect(shown.mock.calls[0][0]).toBe('未登录');
    expect(failure).not.toHaveBeenCalled();
    const gotoScene = vi.spyOn(sceneManager, 'gotoScene').mockImplementation(() => {});
    // Confirming the message is what opens the login scene, so the test runs the callback that was
    // passed to alert.show.
    (shown.mock.calls[0][1] as () => void)();
    expect(gotoScene).toHaveBeenCalledWith('scene_login');
    gotoScene.mockRestore();
    const routed = await outcome((ok, fail) => handlerManager.doHttpHandlerWithRouter(`${base}/api`, 'shop', 'nologin', {}, ok, fail));
    // The router variant dispatches without the login rule, so the code, the message and the whole
    // reply reach the caller.
    expect(routed).toEqual({ failed: [NOT_LOGGED_IN, 'login', { flag: NOT_LOGGED_IN, msg: 'login' }] });
    shown.mockRestore();
  });

  // Given a text pattern, replace takes out the first match alone: xcxshopxcx becomes shopxcx, and
  // the xcx at the end stays.
  it.each([
    ['browser', 'xcxshopxcx', '/api/shopxcx/buy'],
    ['wechat', 'xcxshopxcx', '/api/xcxshopxcx/buy'],
  ])('on the %s platform sends router %s to %s', async (platform, router, path) => {
    installNodeHost({ platform, locationHref: '', http: 'real' });
    await outcome((ok, fail) => handlerManager.doHttpHandlerWithRouter(`${base}/api`, router, 'buy', {}, ok, fail));
    expect(last.url).toBe(path);
  });
});
