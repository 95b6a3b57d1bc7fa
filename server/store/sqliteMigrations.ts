/** Schema versions of the SQLite store, applied in order; a version once shipped never changes. */
export const SQLITE_MIGRATIONS: readonly { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE players (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        openid TEXT NOT NULL UNIQUE,
        token_hash TEXT UNIQUE,
        name TEXT NOT NULL DEFAULT '',
        icon TEXT NOT NULL DEFAULT '',
        score INTEGER,
        -- order in which scores were reached: equal scores rank by who got there first
        reached_seq INTEGER,
        ext TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX players_rank ON players (score DESC, reached_seq ASC) WHERE score IS NOT NULL;
      -- players per score, so a rank is a sum over distinct scores rather than a count of players;
      -- rows are kept at 0 rather than deleted, as in the PostgreSQL store
      CREATE TABLE score_counts (score INTEGER PRIMARY KEY, players INTEGER NOT NULL CHECK (players >= 0)) WITHOUT ROWID;
      CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
      INSERT INTO counters (name, value) VALUES ('reached_seq', 0);
    `,
  },
];
