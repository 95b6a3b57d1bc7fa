/**
 * Server throughput with autocannon against the real server process: the health check as the
 * baseline, the leaderboard's first page with the asking player's rank over a million seeded
 * players, and score uploads; on SQLite, and on PostgreSQL when a cluster can be had
 * (TEST_DATABASE_URL, or a throw-away one from scripts/pg-cluster.sh). Measures, never asserts.
 */
import autocannon from 'autocannon';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { checkOutfitRecord, ITEMS_BY_SLOT, SLOTS } from '../server/outfit';
import { seedPlayers } from '../server/seeding';
import { openStore } from '../server/store/openStore';

const ROOT = resolve(import.meta.dirname, '..');
const PLAYERS = Number(process.env.BENCH_PLAYERS || 1_000_000);
const SECONDS = Number(process.env.BENCH_SECONDS || 10);
const GAME_ID = 2317;

interface Target {
  name: string;
  env: Record<string, string>;
  /** Removes the database (and a cluster started for it). */
  cleanUp(): Promise<void>;
  /** At once, on an interrupt: removes what can be removed without waiting. */
  abandon(): void;
}

async function sqliteTarget(): Promise<Target> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-sqlite-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  return { name: 'SQLite', env: { DB_PATH: join(dir, 'game.db') }, cleanUp: async () => remove(), abandon: remove };
}

/** A fresh database on the configured cluster, or on a throw-away one. */
async function postgresTarget(): Promise<Target | null> {
  let url = process.env.TEST_DATABASE_URL || '';
  let clusterDir = '';
  if (!url) {
    const started = spawnSync(join(ROOT, 'scripts/pg-cluster.sh'), ['start'], { encoding: 'utf8' });
    if (started.status !== 0) {
      console.log(`PostgreSQL: skipped (${started.stderr.trim() || 'no cluster could be started'})`);
      return null;
    }
    clusterDir = /PG_TEST_DIR=(\S+)/.exec(started.stdout)![1];
    url = /TEST_DATABASE_URL=(\S+)/.exec(started.stdout)![1];
  }
  const name = `bench_${process.pid}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const databaseUrl = new URL(url);
  databaseUrl.pathname = `/${name}`;
  return {
    name: 'PostgreSQL',
    env: { DATABASE_URL: databaseUrl.toString() },
    async cleanUp() {
      try {
        await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
        await admin.end();
      } finally {
        if (clusterDir) spawnSync(join(ROOT, 'scripts/pg-cluster.sh'), ['stop', clusterDir]);
      }
    },
    abandon() {
      if (clusterDir) spawnSync(join(ROOT, 'scripts/pg-cluster.sh'), ['stop', clusterDir]);
      else console.error(`interrupted: the database ${name} stays on ${url}`);
    },
  };
}

function startServer(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1', WRITE_RATE_LIMIT: '1000000000', NODE_ENV: 'development' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /open http:\/\/localhost:(\d+)\//.exec(output);
      if (match) done({ url: `http://127.0.0.1:${match[1]}`, child });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', (code) => fail(new Error(`server exited (${code}):\n${output}`)));
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route answers its own shape
async function post(url: string, body: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return (await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

function line(label: string, result: autocannon.Result): string {
  const errors = result.errors + result.non2xx;
  return `${label}: ${Math.round(result.requests.average)} req/s, latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${errors ? `, ${errors} failed` : ''}`;
}

/** Outfits whose charm is known, to upload in turn. */
function outfits(count: number): Array<{ score: number; ext: string }> {
  return Array.from({ length: count }, (_, n) => {
    const record: Record<string, number | boolean> = { isDressCloth: n % 2 === 0 };
    for (const [i, slot] of SLOTS.entries()) {
      const items = ITEMS_BY_SLOT.get(slot)!;
      record[slot] = items[(n * 7 + i * 3) % items.length];
    }
    const checked = checkOutfitRecord(record);
    if (typeof checked === 'string') throw new Error(checked);
    return { score: checked.charm, ext: checked.ext };
  });
}

async function bench(target: Target): Promise<void> {
  console.log(`\n${target.name}, ${PLAYERS} players:`);
  const store = await openStore({ databaseUrl: target.env.DATABASE_URL ?? null, dbPath: target.env.DB_PATH ?? '' });
  const seeding = performance.now();
  await seedPlayers(store, PLAYERS);
  await store.close();
  console.log(`seeding: ${((performance.now() - seeding) / 1000).toFixed(1)} s`);

  const { url, child } = await startServer(target.env);
  server = child;
  try {
    const writers = await Promise.all(Array.from({ length: 100 }, (_, i) => post(`${url}/wxgame/user/loginWithCode`, { gameId: GAME_ID, code: `sim-bench${i}` })));
    const players = writers.map((answer) => answer.data as { id: number; token: string });
    const looks = outfits(50);
    // One player with a score somewhere in the middle asks for the first page.
    await post(`${url}/wxgame/rank/modifyRank`, { gameId: GAME_ID, uid: players[0].id, name: '甜心', icon: 'https://i.example/a.png', score: looks[0].score, ext: looks[0].ext, forceUpdate: true }, players[0].token);

    const run = (options: autocannon.Options) => autocannon({ connections: 10, duration: SECONDS, ...options });
    console.log(line('GET /api/health (baseline)', await run({ url: `${url}/api/health` })));
    const rankBody = JSON.stringify({ gameId: GAME_ID, uid: players[0].id, page: 1, size: 50 });
    console.log(line('getRankList page 1, size 50, with myRank', await run({ url: `${url}/wxgame/rank/getRankList`, method: 'POST', headers: { 'content-type': 'application/json' }, body: rankBody })));
    let turn = 0;
    const upload = await run({
      url: `${url}/wxgame/rank/modifyRank`,
      requests: [
        {
          method: 'POST',
          setupRequest(request) {
            const player = players[turn % players.length];
            const look = looks[turn++ % looks.length];
            return {
              ...request,
              headers: { 'content-type': 'application/json', authorization: `Bearer ${player.token}` },
              body: JSON.stringify({ gameId: GAME_ID, uid: player.id, name: '甜心', icon: 'https://i.example/a.png', score: look.score, ext: look.ext, forceUpdate: true }),
            };
          },
        },
      ],
    });
    console.log(line('modifyRank (100 players, changing scores)', upload));
  } finally {
    child.kill('SIGTERM');
    await new Promise((done) => child.once('exit', done));
    await target.cleanUp();
  }
}

// Interrupted, the run still stops its server and removes its files and cluster.
let current: Target | null = null;
let server: ChildProcess | null = null;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server?.kill('SIGKILL');
    current?.abandon();
    process.exit(130);
  });
}
current = await sqliteTarget();
await bench(current);
current = await postgresTarget();
if (current) await bench(current);
