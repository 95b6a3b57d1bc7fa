/*
 * Puts each available store engine through the same suite, then checks the schema migrations of
 * SQLite and PostgreSQL separately. The tests of one engine share a single store and run in order,
 * so later ones build on the players and scores left by earlier ones. Rankings are checked against
 * a plain in-memory model that follows the same rules for keeping or replacing a score.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pg from 'pg';
import { PG_TEST_URL, STORE_KINDS } from '../testing/stores';
import { openPgStore } from './pgStore';
import type { RankRow, ScoreEntry, Store } from './Store';
import { openDatabase, sqliteStore } from './sqliteStore';

const entry = (score: number, force = true): ScoreEntry => ({ name: 'n', icon: 'https://i.example/a.png', score, ext: `{"s":${score}}`, force });

/** Every ranked row, page by page. */
async function everyRow(store: Store, size = 7): Promise<RankRow[]> {
  const rows: RankRow[] = [];
  for (let page = 1; ; page++) {
    const rankList = await store.rankList(page, size);
    rows.push(...rankList);
    // A short page is the last one. When the rows fill the last page exactly, one more read
    // returns an empty page and ends the loop.
    if (rankList.length < size) return rows;
  }
}

/** The leaderboard recomputed from scratch: score high to low, equal scores in the order they were reached. */
function expectedOrder(reached: Map<number, number>, order: number[]): number[] {
  // The last index counts because a player's place in a tie dates from their latest score change:
  // after A, B, A with equal final scores, B comes first.
  return [...reached.keys()].sort((a, b) => reached.get(b)! - reached.get(a)! || order.lastIndexOf(a) - order.lastIndexOf(b));
}

for (const kind of STORE_KINDS) {
  describe.skipIf(!kind.available)(`${kind.name} store`, () => {
    let dir: string;
    let store: Store;
    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'store-'));
      store = await kind.open(dir);
    });
    afterAll(async () => {
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    });

    it('keeps one account per openid and only the newest token', async () => {
      const first = await store.login('open:a', 'hash-1');
      expect(first).toEqual({ id: expect.any(Number), name: '', icon: '' });
      // The same openid gives the same account, while the stored hash moves on to the new one.
      expect(await store.login('open:a', 'hash-2')).toEqual(first);
      expect(await store.accountByToken('hash-1')).toBeNull();
      expect(await store.accountByToken('hash-2')).toBe(first.id);
      expect(await store.modifyUser(first.id, '名', 'https://i.example/b.png')).toBe(true);
      expect(await store.modifyUser(999_999, 'x', '')).toBe(false);
      expect(await store.login('open:a', 'hash-3')).toMatchObject({ name: '名', icon: 'https://i.example/b.png' });
      expect(await store.submitScore(999_999, entry(5))).toBe(false);
    });

    it('ranks every page like a recomputation, through ties, forced drops and kept bests', async () => {
      const ids: number[] = [];
      for (let i = 0; i < 60; i++) ids.push((await store.login(`open:rank${i}`, `rank${i}`)).id);
      const reached = new Map<number, number>();
      const order: number[] = [];
      let seed = 7;
      // A generator with a fixed start, so each run plays the same rounds and a failure can be
      // repeated.
      const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
      for (let round = 0; round < 240; round++) {
        const id = ids[next() % ids.length];
        // Only twelve possible scores, 100 to 111, for sixty players, so ties are frequent.
        const score = 100 + (next() % 12);
        const force = next() % 4 !== 0;
        await store.submitScore(id, entry(score, force));
        const old = reached.get(id);
        // The model's copy of the store's rule: a first score counts, an equal one changes
        // nothing, and a lower one counts only when forced. Only a counted change moves the player
        // in the order.
        if (old === undefined || (old !== score && (force || score > old))) {
          reached.set(id, score);
          order.push(id);
        }
      }
      // Leaves out rows of players the model does not track.
      const rows = (await everyRow(store)).filter((row) => reached.has(row.uid));
      expect(rows.map((row) => row.uid)).toEqual(expectedOrder(reached, order));
      const all = await everyRow(store);
      // Ranks must run 1, 2, 3 without gaps or repeats, even across ties and page borders.
      expect(all.map((row) => row.rank)).toEqual(all.map((_, i) => i + 1));
      // The single-row lookup computes its rank separately from the page, so the two must agree.
      for (const row of all.slice(0, 20)) expect(await store.playerRow(row.uid)).toEqual(row);
      expect(rows[0].ext).toBe(`{"s":${rows[0].score}}`);
    });

    it('seeds players in bulk behind those already ranked at the same score', async () => {
      const before = await everyRow(store, 100);
      const score = before[0].score;
      // The first seeded player ties with the current leader; the others get 50 to 79, below the
      // 100 that the earlier rounds never go under, so they all land at the end.
      await store.seedPlayers(Array.from({ length: 500 }, (_, i) => ({ openid: `seed:${i}`, name: `s${i}`, icon: '', score: i === 0 ? score : 50 + (i % 30), ext: '{}' })));
      const after = await everyRow(store, 100);
      expect(after).toHaveLength(before.length + 500);
      const firstSeed = after.find((row) => row.name === 's0')!;
      // Expected directly behind the players who already held the top score, because seeded
      // players get later sequence numbers.
      expect(firstSeed.rank).toBe(before.filter((row) => row.score >= score).length + 1);
      // A row deep among the seeded ties, where the rank depends on the bulk-written counts and
      // sequence numbers together.
      const middle = after[after.length - 250];
      expect(await store.playerRow(middle.uid)).toEqual(middle);
      expect(after.map((row) => row.rank)).toEqual(after.map((_, i) => i + 1));
    });

    it('answers an empty page beyond the last rank and no own row for an unknown player', async () => {
      expect(await store.rankList(100_000, 100)).toEqual([]);
      expect(await store.playerRow(424_242)).toBeNull();
      expect((await store.health()).version).not.toBe('');
    });
  });
}

describe('SQLite schema migrations', () => {
  it('are applied once and kept when the file is opened again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-'));
    try {
      const path = join(dir, 'game.db');
      const first = openDatabase(path);
      sqliteStore(first);
      first.prepare("INSERT INTO players (openid, created_at) VALUES ('kept', 1)").run();
      first.close();
      // Running version 1 again would fail here, since its CREATE TABLE statements do not tolerate
      // existing tables.
      const again = openDatabase(path);
      expect(again.prepare('SELECT version FROM schema_migrations').all()).toEqual([{ version: 1 }]);
      expect(again.prepare("SELECT COUNT(*) AS n FROM players WHERE openid = 'kept'").get()).toEqual({ n: 1 });
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!PG_TEST_URL)('PostgreSQL schema migrations', () => {
  it('are applied once when several server processes start on the same database together', async () => {
    // The process id keeps test runs that share a server in separate schemas.
    const schema = `test_migrate_${process.pid}`;
    // Opened at the same time, so the three stores compete to create the one schema.
    const stores = await Promise.all([1, 2, 3].map(() => openPgStore({ url: PG_TEST_URL, schema, poolSize: 2 })));
    const admin = new pg.Client({ connectionString: PG_TEST_URL });
    await admin.connect();
    try {
      expect((await admin.query(`SELECT version FROM ${schema}.schema_migrations`)).rows).toEqual([{ version: 1 }]);
      const account = await stores[0].login('open:shared', 'h');
      // A token stored through one store is found through another, so both work on the same
      // tables.
      expect(await stores[2].accountByToken('h')).toBe(account.id);
    } finally {
      // The stores close before the schema is dropped, so no pool still uses it.
      await Promise.all(stores.map((store) => store.close()));
      await admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await admin.end();
    }
  });
});
