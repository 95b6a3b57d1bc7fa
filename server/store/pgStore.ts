/*
 * Keeps accounts, scores and the leaderboard in PostgreSQL behind the Store interface. Opening
 * runs the migrations first and hands out the store only once they succeed. A scored player is
 * recorded twice: in players with score and reached_seq, and as one unit of that score's row in
 * score_counts. Both must change in the same transaction, because ranks and page offsets are
 * computed from the counts. Higher scores come first, and among equal scores the lower
 * reached_seq.
 */
import pg from 'pg';
import type { Account, RankRow, ScoreEntry, Store } from './Store';
import { PG_MIGRATIONS } from './pgMigrations';

/** Where the store lives: a connection address and, for tests, a schema of its own. */
export interface PgSettings {
  url: string;
  /** Schema to keep the tables in (created when missing); the connection's default otherwise. */
  schema?: string;
  /** Connections per server process. */
  poolSize?: number;
}

// Counts and ids are 64-bit in PostgreSQL; every one the store reads fits a JavaScript number.
pg.types.setTypeParser(pg.types.builtins.INT8, (text) => Number(text));

interface PlayerRow {
  id: number;
  name: string;
  icon: string;
  /**
   * Null until the first score is stored; toRow turns it into 0.
   */
  score: number | null;
  ext: string | null;
  rank: number;
}

const MIGRATION_LOCK = 0x67616d65; // any fixed number: serialises migrations of processes starting together

/** Opens the pool and brings the schema up to date. */
export async function openPgStore(settings: PgSettings): Promise<Store> {
  const schema = settings.schema;
  // The name is pasted into SQL and connection options, where parameters cannot be used, so only
  // plain lower-case names pass. The pattern allows 63 characters, PostgreSQL's identifier limit.
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`not a schema name: ${schema}`);
  const pool = new pg.Pool({
    connectionString: settings.url,
    max: settings.poolSize ?? 10,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection that breaks must not take the process with it; the pool replaces it.
  pool.on('error', (error) => console.error('database connection lost', error.message));
  try {
    await migrate(pool, schema);
  } catch (error) {
    // Without this, the connections of a failed start would stay open, as the caller never
    // receives the pool.
    await pool.end();
    throw error;
  }
  return pgStore(pool);
}

async function migrate(pool: pg.Pool, schema: string | undefined): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    // Held until COMMIT or ROLLBACK, and taken before the applied versions are read: a second
    // process waits here, then sees the first one's migrations as done.
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    await client.query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
    const applied = new Set((await client.query<{ version: number }>('SELECT version FROM schema_migrations')).rows.map((row) => row.version));
    for (const migration of PG_MIGRATIONS) {
      if (applied.has(migration.version)) continue;
      await client.query(migration.sql);
      // Written once, with the first migration, and read back by health().
      if (migration.version === 1) await client.query("INSERT INTO meta (key, value) VALUES ('created_at', $1)", [new Date().toISOString()]);
      await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [migration.version, new Date().toISOString()]);
    }
    await client.query('COMMIT');
  } catch (error) {
    // A failing rollback is swallowed so that the error that caused it is the one reported.
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

/** Runs `work` in a transaction, again when PostgreSQL gave up on it for a deadlock or a serialisation conflict. */
async function transaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  // The work may run up to five times, so it should act only through the client it is given, where
  // a rollback undoes its writes. Sequence numbers are not rolled back; a retry leaves gaps in
  // reached_seq but keeps the order.
  for (let attempt = 1; ; attempt++) {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      const code = (error as { code?: string }).code;
      // The finally block still runs on continue, so the client goes back to the pool before the
      // next attempt takes one.
      if (attempt < 5 && (code === '40P01' || code === '40001')) continue;
      throw error;
    } finally {
      client.release();
    }
  }
}

/**
 * Players in higher score groups, plus those who reached the same score earlier, plus one. With
 * two players at 50 and three at 40, the last to reach 40 gets 2 + 2 + 1 = 5.
 */
const RANK_OF_PLAYER = `
  CASE WHEN p.score IS NULL THEN 0 ELSE
    (SELECT COALESCE(SUM(c.players), 0) FROM score_counts c WHERE c.score > p.score)
    + (SELECT COUNT(*) FROM players q WHERE q.score = p.score AND q.reached_seq < p.reached_seq) + 1
  END`;

// The score group holding the page's first rank, found over the per-score counts; the index walk starts inside it.
const PAGE = `
  WITH groups AS (
    SELECT score, SUM(players) OVER (ORDER BY score DESC) AS upto, players FROM score_counts WHERE players > 0
  ), start AS (
    SELECT score, upto - players AS before FROM groups WHERE upto >= $1 ORDER BY score DESC LIMIT 1
  )
  SELECT p.id, p.name, p.icon, p.score, p.ext, 0 AS rank FROM players p
  WHERE p.score <= (SELECT score FROM start)
  ORDER BY p.score DESC, p.reached_seq ASC
  LIMIT $2 OFFSET (SELECT $1 - 1 - before FROM start)`;

function pgStore(pool: pg.Pool): Store {
  const toRow = (row: PlayerRow, rank: number): RankRow => ({ uid: row.id, rank, score: row.score ?? 0, name: row.name, icon: row.icon, ext: row.ext ?? '' });

  return {
    engine: 'postgres',

    async login(openid, tokenHash) {
      // A single statement, so two first logins of one openid at the same moment end in one
      // account. RETURNING gives the row whether it was inserted or updated.
      const result = await pool.query<Account>(
        `INSERT INTO players (openid, token_hash, created_at) VALUES ($1, $2, $3)
         ON CONFLICT (openid) DO UPDATE SET token_hash = EXCLUDED.token_hash RETURNING id, name, icon`,
        [openid, tokenHash, Date.now()],
      );
      return result.rows[0];
    },

    async accountByToken(tokenHash) {
      const result = await pool.query<{ id: number }>('SELECT id FROM players WHERE token_hash = $1', [tokenHash]);
      return result.rows[0]?.id ?? null;
    },

    async modifyUser(id, name, icon) {
      return ((await pool.query('UPDATE players SET name = $1, icon = $2 WHERE id = $3', [name, icon, id])).rowCount ?? 0) > 0;
    },

    async submitScore(id, entry: ScoreEntry) {
      return transaction(pool, async (client) => {
        // FOR UPDATE locks the player's row, so a second upload for the same player waits and then
        // compares against the score this one leaves.
        const current = (await client.query<{ score: number | null }>('SELECT score FROM players WHERE id = $1 FOR UPDATE', [id])).rows[0];
        if (!current) return false;
        // An equal score replaces the outfit but keeps reached_seq, so the player holds their
        // place among ties, and the counts stay as they are.
        if (current.score === entry.score) {
          await client.query('UPDATE players SET name = $1, icon = $2, ext = $3 WHERE id = $4', [entry.name, entry.icon, entry.ext, id]);
          return true;
        }
        // A lower score without force updates only name and avatar; the stored outfit must keep
        // matching the better score.
        if (current.score !== null && !entry.force && entry.score < current.score) {
          await client.query('UPDATE players SET name = $1, icon = $2 WHERE id = $3', [entry.name, entry.icon, id]);
          return true;
        }
        // Count rows are touched in ascending score order, so two writers never wait on each other in a circle.
        const changes: Array<[number, 1 | -1]> = [[entry.score, 1]];
        // A first score has no old group to leave. Going from 40 to 55 gives [40, -1] and [55, 1]
        // after sorting.
        if (current.score !== null) changes.push([current.score, -1]);
        changes.sort((a, b) => a[0] - b[0]);
        for (const [score, delta] of changes) {
          // The new score may have no group yet, hence the upsert. The old group exists already
          // and may drop to 0 players; PAGE skips such rows.
          if (delta > 0) await client.query('INSERT INTO score_counts (score, players) VALUES ($1, 1) ON CONFLICT (score) DO UPDATE SET players = score_counts.players + 1', [score]);
          else await client.query('UPDATE score_counts SET players = players - 1 WHERE score = $1', [score]);
        }
        // A fresh reached_seq places the player behind those already holding this score.
        await client.query("UPDATE players SET name = $1, icon = $2, score = $3, reached_seq = nextval('reached_seq'), ext = $4 WHERE id = $5", [
          entry.name,
          entry.icon,
          entry.score,
          entry.ext,
          id,
        ]);
        return true;
      });
    },

    async rankList(page, size) {
      const first = (page - 1) * size + 1;
      // With three players at 50 and four at 40, page 2 of size 5 starts at rank 6: the group at
      // 40 reaches up to 7 with 3 before it, so the offset is 6 - 1 - 3 = 2. A page past the end
      // finds no group and comes back empty.
      const rows = await pool.query<PlayerRow>(PAGE, [first, size]);
      // PAGE selects 0 as rank; the real rank follows from the row's position.
      return rows.rows.map((row, i) => toRow(row, first + i));
    },

    async playerRow(uid) {
      const rows = await pool.query<PlayerRow>(`SELECT p.id, p.name, p.icon, p.score, p.ext, ${RANK_OF_PLAYER} AS rank FROM players p WHERE p.id = $1`, [uid]);
      // PostgreSQL's SUM can yield a numeric, which pg delivers as text, hence the conversion.
      return rows.rows[0] ? toRow(rows.rows[0], Number(rows.rows[0].rank)) : null;
    },

    async seedPlayers(players) {
      if (players.length === 0) return;
      await transaction(pool, async (client) => {
        // Sequence numbers for the whole batch at once, in the given order.
        const last = Number((await client.query<{ last: string }>("SELECT setval('reached_seq', nextval('reached_seq') + $1 - 1) AS last", [players.length])).rows[0].last);
        // If nextval gives 101 for 5 players, the sequence is moved to 105 and first is 105 - 5 +
        // 1 = 101. Ordinals start at 1, so the rows get 101 to 105.
        const first = last - players.length + 1;
        await client.query(
          `INSERT INTO players (openid, name, icon, score, ext, reached_seq, created_at)
           SELECT openid, name, icon, score, ext, $6 + ord - 1, $7
           FROM unnest($1::text[], $2::text[], $3::text[], $4::int[], $5::text[]) WITH ORDINALITY AS s(openid, name, icon, score, ext, ord)`,
          [players.map((p) => p.openid), players.map((p) => p.name), players.map((p) => p.icon), players.map((p) => p.score), players.map((p) => p.ext), first, Date.now()],
        );
        // Grouping is needed because one upsert may not touch the same row twice; ordering by
        // score keeps the ascending order that submitScore uses for its count rows.
        await client.query(
          `INSERT INTO score_counts (score, players) SELECT score, COUNT(*) FROM unnest($1::int[]) AS s(score) GROUP BY score ORDER BY score
           ON CONFLICT (score) DO UPDATE SET players = score_counts.players + EXCLUDED.players`,
          [players.map((p) => p.score)],
        );
      });
    },

    async health() {
      const created = await pool.query<{ value: string }>("SELECT value FROM meta WHERE key = 'created_at'");
      const version = await pool.query<{ server_version: string }>('SHOW server_version');
      return { createdAt: created.rows[0]?.value ?? null, version: version.rows[0]?.server_version ?? '' };
    },

    async close() {
      await pool.end();
    },
  };
}
