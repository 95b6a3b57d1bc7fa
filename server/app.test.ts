import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { readConfig } from './config';
import { openDatabase, type Db } from './db';

let dir: string;
let db: Db;
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'server-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, 'bundles', 'resources'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>星糖衣橱</title>');
  writeFileSync(join(dist, 'assets', 'index-B3kf9xQz.js'), 'console.log(1)');
  writeFileSync(join(dist, 'bundles', 'resources', 'manifest.json'), '{"name":"resources","version":"v","assets":{}}');
  writeFileSync(join(dist, 'bundles', 'resources', 'bg.png'), 'png');
  db = openDatabase(join(dir, 'data', 'game.db'));
  app = await buildApp({ distDir: dist, db });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('game server', () => {
  it('answers the health check from the database, which runs in WAL mode', async () => {
    const response = await fetch(`${base}/api/health`);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({ code: 200, msg: 'ok', data: { status: 'ok' } });
    expect(Date.parse(body.data.databaseCreatedAt)).not.toBeNaN();
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  });

  it('serves the game with revalidated pages and manifests and long-lived hashed files', async () => {
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('星糖衣橱');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const manifest = await fetch(`${base}/bundles/resources/manifest.json`);
    expect(manifest.headers.get('cache-control')).toBe('no-cache');
    expect(await manifest.json()).toMatchObject({ name: 'resources' });
    expect((await fetch(`${base}/bundles/resources/bg.png`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${base}/assets/index-B3kf9xQz.js`)).headers.get('cache-control')).toContain('immutable');
  });

  it('answers unknown addresses with a 404 envelope', async () => {
    const response = await fetch(`${base}/api/nothing?x=1`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 404, msg: 'not found: GET /api/nothing', data: null });
    expect((await fetch(`${base}/bundles/nothing/manifest.json`)).status).toBe(404);
  });
});

describe('server settings', () => {
  it('reads port, address and paths with defaults, refusing a port that is no port', () => {
    expect(readConfig({}, '/srv/game')).toEqual({ port: 8080, host: '0.0.0.0', distDir: '/srv/game/dist', dbPath: '/srv/game/data/game.db' });
    expect(readConfig({ PORT: '9000', HOST: '127.0.0.1', DB_PATH: '/tmp/x.db' }, '/srv')).toMatchObject({ port: 9000, host: '127.0.0.1', dbPath: '/tmp/x.db' });
    expect(() => readConfig({ PORT: 'eighty' })).toThrow(/PORT/);
  });
});
