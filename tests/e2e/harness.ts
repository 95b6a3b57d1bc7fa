/** Browser-test harness: the real server on the built game, Debian's Chromium through playwright-core, and node helpers over `window.__game`. */
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';

const ROOT = resolve(import.meta.dirname, '../..');
/** Where screenshots go. */
export const OUTPUT_DIR = join(ROOT, 'test-output');
/** A phone held upright. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** The running server. */
export interface TestServer {
  /** Base address, e.g. "http://127.0.0.1:43121". */
  url: string;
  /** The temporary database file. */
  dbPath: string;
  /** Everything the server printed. */
  output(): string;
  /** Stops the server and removes its database. */
  close(): Promise<void>;
}

/** Starts the real server on the built game (dist/) on a free loopback port with a fresh database. */
export async function startServer(): Promise<TestServer> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('no built game in dist/: run "npm run build" first');
  const dataDir = mkdtempSync(join(tmpdir(), 'game-e2e-'));
  const dbPath = join(dataDir, 'game.db');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`server did not start within 30 s:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /open http:\/\/localhost:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        done(`http://127.0.0.1:${match[1]}`);
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`server exited (code ${code}) before listening:\n${output}`));
    });
  });
  return {
    url,
    dbPath,
    output: () => output,
    async close() {
      await stopChild(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

/** The Chromium to drive: CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Launches headless Chromium. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A page in a phone-sized context on the server, with every console error and page error collected. */
export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
}

/** Opens a phone-sized page on the server. */
export async function openPhonePage(browser: Browser, server: TestServer): Promise<GamePage> {
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context, errors };
}

/** Loads the game (query without "?", e.g. "host=h5") and waits until a scene runs. */
export async function gotoGame(page: Page, query = ''): Promise<void> {
  await page.goto(query ? `/?${query}` : '/');
  await page.waitForFunction(() => !!window.__game && window.__game.scene() !== null, undefined, { timeout: 20_000 });
}

/** Pause between two looks while polling. */
const POLL_MS = 50;

/** Polls until `read` gives a value that passes `ok`; returns it. */
export async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what} not reached within ${timeoutMs} ms; last seen: ${JSON.stringify(value)?.slice(0, 600)}`);
    await new Promise((done) => setTimeout(done, POLL_MS));
  }
}

/** Polls the hook until a node of that name satisfies the predicate (default: visible); returns it. */
export async function waitForNode(page: Page, name: string, predicate: (node: NodeInfo) => boolean = (node) => node.visible, timeoutMs = 10_000): Promise<NodeInfo> {
  const node = await until(`node "${name}" ready`, () => page.evaluate((n) => window.__game.find(n), name), (info) => !!info && predicate(info), timeoutMs);
  return node!;
}

/**
 * Waits until the game takes touches again: for a moment after a screen appears or goes it ignores
 * them, as the second tap of a double tap.
 */
export async function touchesTaken(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.__game?.touchesHeld(), undefined, { timeout: 5_000, polling: 20 });
}

/** Clicks a page point with the real mouse once the game takes touches. */
export async function clickAt(page: Page, x: number, y: number): Promise<void> {
  await touchesTaken(page);
  await page.mouse.click(x, y);
}

/** How long a node may keep moving (a pop-up's entrance, a sliding panel) before it is clicked anyway. */
const SETTLE_TIMEOUT_MS = 2_000;

/** Clicks the centre of a visible node with the real mouse once it stands still; returns the node as it was clicked. */
export async function clickNode(page: Page, name: string): Promise<NodeInfo> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let last = '';
  const node = await until(`node "${name}" standing still`, () => waitForNode(page, name), (info) => {
    const rect = JSON.stringify(info.rect);
    const still = rect === last || Date.now() > deadline;
    last = rect;
    return still;
  });
  await clickAt(page, node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
  return node;
}

/**
 * Resolves after `count` display frames of the page, which run whether or not the game's loop
 * does: long enough for a running game to have moved on, for checks that something did not happen.
 */
export async function pageFrames(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => new Promise<void>((done) => {
    let left = n;
    const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  }), count);
}

/** Saves a screenshot into test-output/; returns its path. */
export async function screenshot(page: Page, file: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, file);
  await page.screenshot({ path });
  return path;
}
