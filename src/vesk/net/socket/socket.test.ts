/*
 * Runs the socket pool end to end: a `WsManager` connects through the `ws` class to a Go-protocol
 * server started for each test. Requests go out through a `BaseCtrl`, and outcomes come back
 * through its callbacks or as bus events. Server, pool and `vesk.wsManager` are set up anew before
 * each test and taken down after it. Tests start listening for an event before the step that
 * causes it, since the bus does not repeat an event for late listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';

import { setHost } from '../../../engine/host/hostRegistry';
import { BaseCtrl } from '../../BaseCtrl';
import { bus, eventManager } from '../../eventManager';
import { vesk } from '../../index';
import { FRAME_MARKER, type GoMessage } from './goFrames';
import { encodeMessage, startGoSocketServer, type GoSocketServer } from './testing/goSocketServer';
import { WebSocketType } from './WebSocketType';
import { WsManager } from './WsManager';
import { createNodeHost } from '../../../hosts/node/createNodeHost';

let server: GoSocketServer;
let pool: WsManager;

/** Resolves with the payload of the next bus event of that name (pushes are named by the server, so the raw bus). */
function nextEvent(name: string): Promise<unknown> {
  return new Promise((done) => bus.once(name, done));
}

/** A request through a controller, resolved with the outcome. */
function request(ctrl: BaseCtrl, data: Record<string, unknown>, url = server.url): Promise<{ ok: boolean; args: unknown[] }> {
  // Both callbacks resolve, so a failed request shows as `ok: false` instead of a rejection. With
  // no answer at all the promise stays pending.
  return new Promise((done) =>
    ctrl.reqSocekt(url, data, (...args) => done({ ok: true, args }), (...args) => done({ ok: false, args })),
  );
}

async function connected(): Promise<void> {
  const opened = nextEvent('WEBSOCKET_CONNECTED');
  pool.connect(server.url);
  await opened;
}

beforeEach(async () => {
  // `connect()` takes its socket class from the host when `vesk.WebSocket` is unset, so the host
  // must be in place before any connection.
  setHost(Object.assign(createNodeHost(), { WebSocket: NodeWebSocket as unknown as typeof WebSocket }));
  server = await startGoSocketServer();
  pool = new WsManager();
  vesk.wsManager = pool;
});

afterEach(async () => {
  // Restored here so that a test failing midway cannot leave faked intervals to the next one.
  vi.useRealTimers();
  pool.closeAll();
  delete vesk.wsManager;
  await server.close();
});

describe('socket requests', () => {
  it('a request carries the method, the controller\'s gt and "custom"; its reply reaches the success callback', async () => {
    await connected();
    const ctrl = new BaseCtrl();
    ctrl.gt = 7;
    const outcome = await request(ctrl, { method: 'GetRoom', roomId: 3 });
    expect(server.requests[0]).toEqual({ method: 'GetRoom', roomId: 3, _GT: 7, custom: 1 });
    expect(outcome.ok).toBe(true);
    expect((outcome.args[0] as GoMessage).roomId).toBe(3);
  });

  it('a reply with an error above 0 goes to the failure callback with code, text and message', async () => {
    // Error 5 is above 0, so `parseMsg` picks the failure callback; its third argument, the whole
    // message, is cut off by the `slice` below.
    server.answer('Buy', () => ({ method: 'Buy', error: 5, msg: '余额不足', custom: true }));
    await connected();
    const outcome = await request(new BaseCtrl(), { method: 'Buy' });
    expect(outcome.ok).toBe(false);
    expect(outcome.args.slice(0, 2)).toEqual([5, '余额不足']);
  });

  it('two requests of one method outstanding are both answered by its first reply', async () => {
    let replies = 0;
    server.answer('Poll', () => (replies++ === 0 ? { method: 'Poll', error: 0, n: 1, custom: true } : null));
    await connected();
    const ctrl = new BaseCtrl();
    // Both entries wait under "Poll" when the first reply comes. `excuteCallback` takes the whole
    // list of that name, so both get n = 1.
    const [first, second] = await Promise.all([request(ctrl, { method: 'Poll' }), request(ctrl, { method: 'Poll' })]);
    expect([(first.args[0] as GoMessage).n, (second.args[0] as GoMessage).n]).toEqual([1, 1]);
  });

  it('a push reaches the bus under its method; a reply nobody waits for is ignored', async () => {
    await connected();
    const pushed = nextEvent('ROOM_UPDATE');
    const strayReply = vi.fn();
    bus.on('Stray', strayReply);
    // `custom: true` keeps this one off the bus. It is sent before the awaited push, so it has
    // been handled by the time the spy is checked.
    server.push({ method: 'Stray', error: 0, custom: true });
    server.push({ method: 'ROOM_UPDATE', error: 0, players: 2 });
    expect(((await pushed) as GoMessage).players).toBe(2);
    expect(strayReply).not.toHaveBeenCalled();
    bus.off('Stray', strayReply);
  });

  it('a frame with markers is read payload by payload; a malformed payload is logged and dropped, the connection stays', async () => {
    await connected();
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    // `seen` is also passed as the listener's target, which is what lets
    // `removeEventListenerByTarget` remove it later.
    bus.on('TICK', (m: GoMessage) => seen.push(m.n), seen);
    const done = nextEvent('DONE');
    // Splitting at the marker gives an empty piece, "1;payload" and "2;payload". The empty piece
    // has a single field and is skipped; the others yield their second field, so n arrives as 1,
    // then 2.
    server.sendRaw(`${FRAME_MARKER}1;${encodeMessage({ method: 'TICK', n: 1 })}${FRAME_MARKER}2;${encodeMessage({ method: 'TICK', n: 2 })}`);
    server.sendRaw('%%%not base64%%%');
    // Five Base64 characters hold only the start of the JSON, so parsing fails.
    server.sendRaw(encodeMessage({ method: 'DONE' }).slice(0, 5));
    server.push({ method: 'DONE' });
    await done;
    eventManager.removeEventListenerByTarget(seen);
    expect(seen).toEqual([1, 2]);
    expect(log.mock.calls.filter((call) => call.includes('解析数据失败'))).toHaveLength(2);
    log.mockRestore();
    vesk.enableLog(false);
    expect((await request(new BaseCtrl(), { method: 'StillThere' })).ok).toBe(true);
    expect(pool.getConnect(server.url)!.isClosed()).toBe(false);
  });
});

describe('socket connection', () => {
  it('beats every 10 s with an "Echo" request, times its reply, and never logs it', async () => {
    // Faked before connecting, because `onopen` starts the heartbeat with `setInterval`. `Date`
    // stays real, so the ping time is a measured one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await connected();
    vi.advanceTimersByTime(9_999);
    expect(server.requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(server.requests).toEqual([{ method: 'Echo', _GT: 0, custom: 1 }]));
    const client = pool.getConnect(server.url)!;
    const before = client.getPingTime();
    // Both tables are empty only once the reply has taken the "Echo" entry out, and its callback
    // sets the ping time in that same run.
    await vi.waitFor(() => expect(client._callbacks.size + client._preCallbacks.size).toBe(0));
    expect(client.getPingTime()).toBeGreaterThanOrEqual(before);
    expect(log.mock.calls.some((call) => call.includes('发送数据') || call.includes('收到数据'))).toBe(false);
    log.mockRestore();
    vesk.enableLog(false);
  });

  it('the server closing ends the client; a request then fails with -1000, and connecting again opens a new link', async () => {
    await connected();
    const closed = nextEvent('WEBSOCKET_CLOSE');
    server.dropClients();
    expect(await closed).toBe(server.url);
    expect(pool.getConnect(server.url)!.isClosed()).toBe(true);
    const failed = await request(new BaseCtrl(), { method: 'GetRoom' });
    // No reply exists here, so the message argument is undefined. The same send also removes the
    // closed client from the pool.
    expect(failed).toEqual({ ok: false, args: [-1000, '网络已断开,请求失败！', undefined] });
    expect(pool.getConnect(server.url)).toBeNull();
    await connected();
    expect(server.connections).toBe(2);
    expect((await request(new BaseCtrl(), { method: 'GetRoom' })).ok).toBe(true);
  });

  it('connecting an open address again only repeats "WEBSOCKET_CONNECTED"', async () => {
    await connected();
    const client = pool.getConnect(server.url);
    const again = nextEvent('WEBSOCKET_CONNECTED');
    pool.connect(server.url);
    expect(await again).toBe(server.url);
    expect(pool.getConnect(server.url)).toBe(client);
    expect(server.connections).toBe(1);
  });

  it('a request sent while still connecting is dropped, and answered only by a later message of its method', async () => {
    const opened = nextEvent('WEBSOCKET_CONNECTED');
    pool.connect(server.url);
    // The client is not closed yet, so its entry is registered, but `send` drops the data because
    // the socket is not open.
    const early = request(new BaseCtrl(), { method: 'Early' });
    await opened;
    expect(server.requests).toEqual([]);
    server.push({ method: 'Early', error: 0, late: true });
    expect(((await early).args[0] as GoMessage).late).toBe(true);
  });

  it('the reserved protocol kind makes no client', () => {
    pool.connect(server.url, WebSocketType.TOJAVA);
    expect(pool.getConnect(server.url)).toBeNull();
  });

  it.each([
    ['an empty address', '', 'WEBSOCKET_INIT_FAILED'],
    ['a port nobody listens on', 'ws://127.0.0.1:1', 'WEBSOCKET_ERROR'],
  ])('%s ends the client with %s', async (_name, url, event) => {
    const heard = nextEvent(event);
    pool.connect(url);
    expect(await heard).toBe(url);
    // The client is marked closed before the event goes out, and it stays pooled until a later
    // connect, send or close replaces or removes it.
    expect(pool.getConnect(url)!.isClosed()).toBe(true);
  });
});
