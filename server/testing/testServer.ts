import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../app';
import { simulatorCodes, type CodeService } from '../auth/codeService';
import type { RateLimits } from '../config';
import type { Store } from '../store/Store';
import { withRankCache } from '../store/rankCache';
import { STORE_KINDS, type StoreKind } from './stores';

/** The game id the tests send. */
export const TEST_GAME_ID = 2317;

/** A real server on a loopback port, over a real database file in a fresh folder. */
export interface TestServer {
  base: string;
  app: FastifyInstance;
  store: Store;
  dir: string;
  /** POSTs JSON (or a raw text when `raw` is given) and gives the status and the parsed answer. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route answers its own shape
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  codes?: CodeService;
  rateLimits?: Partial<RateLimits>;
  trustProxy?: string[];
  /** The engine of the fresh store; SQLite by default. */
  kind?: StoreKind;
}

/** Starts a server with a tiny built game beside it. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'server-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, 'bundles', 'resources'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>星糖衣橱</title>');
  writeFileSync(join(dist, 'assets', 'index-B3kf9xQz.js'), 'console.log(1)');
  writeFileSync(join(dist, 'bundles', 'resources', 'manifest.json'), '{"name":"resources","version":"v","assets":{}}');
  writeFileSync(join(dist, 'bundles', 'resources', 'bg.png'), 'png');
  // As in production: the leaderboard answers go through the cache.
  const store = withRankCache(await (options.kind ?? STORE_KINDS[0]).open(dir));
  const app = await buildApp({
    distDir: dist,
    store,
    codes: options.codes ?? simulatorCodes(),
    photos: { dir: join(dir, 'data', 'photos'), publicUrl: null },
    gameId: TEST_GAME_ID,
    rateLimits: { writes: 100_000, uploads: 100_000, ...options.rateLimits },
    trustProxy: options.trustProxy,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    base,
    app,
    store,
    dir,
    async post(path, body, headers = {}) {
      const response = await fetch(`${base}/wxgame${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // left as text: the test says what it expected
      }
      return { status: response.status, body: parsed };
    },
    async close() {
      await app.close();
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
