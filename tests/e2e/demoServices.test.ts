/*
 * Exercises the demo scene's tile map, physics ball, language switch and socket client in the
 * browser. A local secure socket server, started once with a freshly made certificate, serves the
 * socket test, which passes its address to the page in the query. That test drives both
 * directions: it checks the request the server received, then pushes a message and drops the
 * connection, reading each result from the same label.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startGoSocketServer, type GoSocketServer } from '../../src/vesk/net/socket/testing/goSocketServer';
import { clickNode, gotoGame, openPhonePage, PHONE, screenshot, waitForNode } from './harness';
import { useBrowserSession } from './session';

const session = useBrowserSession();
let socketServer: GoSocketServer;

/** A throw-away certificate for 127.0.0.1: the page allows secure sockets only. */
function loopbackCertificate(): { key: string; cert: string } {
  const folder = mkdtempSync(join(tmpdir(), 'wss-cert-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    // The key is left unencrypted so no passphrase is asked for, and the address is also given as
    // a subject alternative name, which is where Chromium looks when matching a host.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
    // Both files are read into strings before the finally block deletes the folder, so nothing on
    // disk is needed afterwards.
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

beforeAll(async () => {
  socketServer = await startGoSocketServer(loopbackCertificate());
});

afterAll(async () => {
  // The server is still undefined if starting it failed, and the optional call keeps that first
  // error from being joined by a second one.
  await socketServer?.close();
});

it('the demo shows its tiled garden with a bouncing ball, and its language button switches the greeting', async () => {
  const { page, context, errors } = await openPhonePage(session.browser, session.server);
  await gotoGame(page, 'scene=demo');
  expect((await waitForNode(page, 'lbt_greeting')).text).toBe('你好，欢迎来到星糖衣橱！');
  const garden = await waitForNode(page, 'tmap_garden');
  const first = await waitForNode(page, 'node_ball');
  // A shift of more than 10 pixels from the first look proves the ball is moving; both positions
  // must then lie within the garden's left and bottom edges.
  const moved = await waitForNode(page, 'node_ball', (ball) => Math.abs(ball.rect.y - first.rect.y) > 10);
  for (const ball of [first, moved]) {
    expect(ball.rect.x).toBeGreaterThanOrEqual(garden.rect.x);
    expect(ball.rect.y + ball.rect.height).toBeLessThanOrEqual(garden.rect.y + garden.rect.height);
  }
  await screenshot(page, 'demo-services.png');
  // A finger on the ball drags it across the garden; the ball is moving, so a press may just miss it.
  const target = { x: garden.rect.x + garden.rect.width * 0.8, y: garden.rect.y + garden.rect.height / 2 };
  // Near means the ball's centre is within 20 pixels of the target: 12 across and 16 down is
  // exactly 20 and does not pass.
  const nearTarget = (node: { rect: { x: number; y: number; width: number; height: number } }) =>
    Math.hypot(node.rect.x + node.rect.width / 2 - target.x, node.rect.y + node.rect.height / 2 - target.y) < 20;
  let dragged = false;
  for (let attempt = 0; attempt < 5 && !dragged; attempt++) {
    const ball = await waitForNode(page, 'node_ball');
    await page.mouse.move(ball.rect.x + ball.rect.width / 2, ball.rect.y + ball.rect.height / 2);
    await page.mouse.down();
    await page.mouse.move(target.x, target.y, { steps: 8 });
    // The button stays down while the ball is awaited, and a timeout becomes false so that the
    // loop can try again.
    dragged = await waitForNode(page, 'node_ball', nearTarget, 2_000).then(() => true, () => false);
    // Released after a miss too, so the next attempt begins with a new press.
    await page.mouse.up();
  }
  expect(dragged).toBe(true);
  await clickNode(page, 'btn_lang');
  await waitForNode(page, 'lbt_greeting', (node) => node.text === 'Hello, welcome to the Star Sugar Wardrobe!');
  expect((await waitForNode(page, 'lbt_langCaption')).text).toBe('切换到中文');
  await screenshot(page, 'demo-services-en.png');
  expect(errors).toEqual([]);
  await context.close();
});

it('in Chromium the socket client greets a real server, gets its reply and its push', async () => {
  // Built by hand because the shared phone page does not ignore certificate errors, and the
  // self-signed certificate would otherwise be refused.
  const context = await session.browser.newContext({ ...PHONE, baseURL: session.server.url, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoGame(page, `scene=demo&socket=${encodeURIComponent(socketServer.url)}`);
  await waitForNode(page, 'lbt_socket', (node) => node.text === '服务器回复：你好');
  // The reply is already on the label, so the request that caused it has been recorded by now.
  expect(socketServer.requests[0]).toMatchObject({ method: 'DemoHello', text: '你好', custom: 1, _GT: 0 });
  socketServer.push({ method: 'DEMO_PUSH', error: 0, text: '新衣服上架啦' });
  await waitForNode(page, 'lbt_socket', (node) => node.text === '服务器推送：新衣服上架啦');
  socketServer.dropClients();
  await waitForNode(page, 'lbt_socket', (node) => node.text === '网络：已断开');
  expect(errors).toEqual([]);
  await context.close();
});
