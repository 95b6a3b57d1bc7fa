/*
 * Opens a SQLite database, brings its schema up to date and serves the store's calls from
 * statements prepared once. Besides the players it maintains a count of players per score and a
 * running sequence number, and the score writes update these in the same transaction as the
 * player. Ranks and pages are worked out from those counts, with the sequence number deciding
 * between equal scores. The schema must be in place before the store is built, because preparing a
 * statement fails when its table is missing.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Account, RankRow, ScoreEntry, SeedPlayer, Store } from './Store';
import { SQLITE_MIGRATIONS } from './sqliteMigrations';

/** The open SQLite database. */
export type Db = Database.Database;

/** Opens (creating when needed) the database file in WAL mode, so a crash loses no committed write, and brings its schema up to date. */
export function openDatabase(path: string): Db {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // NORMAL is durable across a process crash in WAL mode; only a power cut may lose the last commits.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before failing as busy.
  db.pragma('busy_timeout = 5000');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  // IGNORE keeps the time of the first opening; later openings leave the row alone.
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run('created_at', new Date().toISOString());
  migrate(db);
  return db;
}

/**
 * Runs the versions not yet recorded, in list order. Schema change and version row commit
 * together, so a migration that fails halfway leaves neither and is tried again at the next
 * opening.
 */
function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(db.prepare<[], { version: number }>('SELECT version FROM schema_migrations').all().map((row) => row.version));
  for (const migration of SQLITE_MIGRATIONS) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(migration.version, new Date().toISOString());
    }).immediate();
  }
}

interface PlayerRow {
  id: number;
  name: string;
  icon: string;
  score: number | null;
  reached_seq: number | null;
  ext: string | null;
}

/** The store on one SQLite file; every write is one transaction, so ranks and counts never disagree. */
export function sqliteStore(db: Db): Store {
  const byOpenid = db.prepare<[string], { id: number }>('SELECT id FROM players WHERE openid = ?');
  const insertPlayer = db.prepare<[string, string, number]>('INSERT INTO players (openid, token_hash, created_at) VALUES (?, ?, ?)');
  const setToken = db.prepare<[string, number]>('UPDATE players SET token_hash = ? WHERE id = ?');
  const byToken = db.prepare<[string], { id: number }>('SELECT id FROM players WHERE token_hash = ?');
  const player = db.prepare<[number], PlayerRow>('SELECT id, name, icon, score, reached_seq, ext FROM players WHERE id = ?');
  const setUser = db.prepare<[string, string, number]>('UPDATE players SET name = ?, icon = ? WHERE id = ?');
  const setScore = db.prepare<[string, string, number, number, string, number]>('UPDATE players SET name = ?, icon = ?, score = ?, reached_seq = ?, ext = ? WHERE id = ?');
  const setExt = db.prepare<[string, string, string, number]>('UPDATE players SET name = ?, icon = ?, ext = ? WHERE id = ?');
  const nextSeq = db.prepare<[], { value: number }>("UPDATE counters SET value = value + 1 WHERE name = 'reached_seq' RETURNING value");
  // The first player at a score creates its row with 1; later ones add to it.
  const countUp = db.prepare<[number]>('INSERT INTO score_counts (score, players) VALUES (?, 1) ON CONFLICT (score) DO UPDATE SET players = players + 1');
  const countDown = db.prepare<[number]>('UPDATE score_counts SET players = players - 1 WHERE score = ?');
  const above = db.prepare<[number], { n: number }>('SELECT COALESCE(SUM(players), 0) AS n FROM score_counts WHERE score > ?');
  const aheadAtScore = db.prepare<[number, number], { n: number }>('SELECT COUNT(*) AS n FROM players WHERE score = ? AND reached_seq < ?');
  const counts = db.prepare<[], { score: number; players: number }>('SELECT score, players FROM score_counts WHERE players > 0 ORDER BY score DESC');
  // Starts at the given score and runs on into lower ones, so one query fills a page that spans
  // several scores.
  const pageFrom = db.prepare<[number, number, number], PlayerRow>(
    'SELECT id, name, icon, score, reached_seq, ext FROM players WHERE score <= ? ORDER BY score DESC, reached_seq ASC LIMIT ? OFFSET ?',
  );
  const created = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'created_at'");
  const version = db.prepare<[], { version: string }>('SELECT sqlite_version() AS version');

  const insertSeeded = db.prepare<[string, string, string, number, number, string, number]>(
    'INSERT INTO players (openid, name, icon, score, reached_seq, ext, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const countBy = db.prepare<[number, number]>('INSERT INTO score_counts (score, players) VALUES (?, ?) ON CONFLICT (score) DO UPDATE SET players = players + excluded.players');
  const reserveSeq = db.prepare<[number], { value: number }>("UPDATE counters SET value = value + ? WHERE name = 'reached_seq' RETURNING value");

  const seed = db.transaction((players: readonly SeedPlayer[]) => {
    // Reserves a block of sequence numbers in one update and hands them out in list order: with
    // the counter at 10 and three players, last is 13 and they get 11, 12 and 13.
    const last = reserveSeq.get(players.length)!.value;
    const now = Date.now();
    const perScore = new Map<number, number>();
    players.forEach((p, i) => {
      insertSeeded.run(p.openid, p.name, p.icon, p.score, last - players.length + 1 + i, p.ext, now);
      perScore.set(p.score, (perScore.get(p.score) ?? 0) + 1);
    });
    // One upsert per distinct score instead of one per player.
    for (const [score, count] of perScore) countBy.run(score, count);
  });

  const login = db.transaction((openid: string, tokenHash: string): number => {
    const existing = byOpenid.get(openid);
    if (existing) {
      // The new hash overwrites the old one, so the earlier token no longer finds the account.
      setToken.run(tokenHash, existing.id);
      return existing.id;
    }
    return Number(insertPlayer.run(openid, tokenHash, Date.now()).lastInsertRowid);
  });

  const submit = db.transaction((id: number, entry: ScoreEntry): boolean => {
    const current = player.get(id);
    if (!current) return false;
    // The sequence number stays, so sending the same score again does not cost the player their
    // place among equals.
    if (current.score === entry.score) {
      setExt.run(entry.name, entry.icon, entry.ext, id);
      return true;
    }
    // A lower score without force updates name and icon only; ext stays with the better score it
    // came with.
    if (current.score !== null && !entry.force && entry.score < current.score) {
      setUser.run(entry.name, entry.icon, id);
      return true;
    }
    // A first score has no old group to leave.
    if (current.score !== null) {
      countDown.run(current.score);
    }
    countUp.run(entry.score);
    // A fresh sequence number puts the player behind everyone already at this score.
    setScore.run(entry.name, entry.icon, entry.score, nextSeq.get()!.value, entry.ext, id);
    return true;
  });

  // One more than the players with a higher score plus those who reached the same score earlier.
  // With scores 90, 80, 80, the later 80 gets 1 + 1 + 1 = 3. A player without a score has rank 0.
  const rankOf = (row: PlayerRow): number =>
    row.score === null ? 0 : above.get(row.score)!.n + aheadAtScore.get(row.score, row.reached_seq!)!.n + 1;

  const toRow = (row: PlayerRow, rank: number): RankRow => ({ uid: row.id, rank, score: row.score ?? 0, name: row.name, icon: row.icon, ext: row.ext ?? '' });

  // Walks the score groups from the top until one holds the page's first rank. For page 2 of size
  // 3 that is rank 4: with two players at 90 and three at 80, the second group holds it (2 + 3 >=
  // 4), and the offset 4 - 2 - 1 = 1 skips the player at rank 3. Past the last rank no group
  // matches and the page stays empty. The transaction gives counts and rows the same snapshot.
  const page = db.transaction((pageNumber: number, size: number): RankRow[] => {
    const first = (pageNumber - 1) * size + 1;
    const rankList: RankRow[] = [];
    // The score group holding the page's first rank; the index walk then starts inside that group.
    let before = 0;
    for (const group of counts.iterate()) {
      if (before + group.players >= first) {
        pageFrom.all(group.score, size, first - before - 1).forEach((row, i) => rankList.push(toRow(row, first + i)));
        break;
      }
      before += group.players;
    }
    return rankList;
  });

  // One transaction, so the row and the counts behind its rank come from the same state.
  const playerRow = db.transaction((uid: number): RankRow | null => {
    const row = player.get(uid);
    return row ? toRow(row, rankOf(row)) : null;
  });

  return {
    engine: 'sqlite',
    async login(openid, tokenHash) {
      const row = player.get(login(openid, tokenHash))!;
      return { id: row.id, name: row.name, icon: row.icon } satisfies Account;
    },
    async accountByToken(tokenHash) {
      return byToken.get(tokenHash)?.id ?? null;
    },
    async modifyUser(id, name, icon) {
      // Counts matched rows, so writing the same name again is still true; only an unknown id
      // gives false.
      return setUser.run(name, icon, id).changes > 0;
    },
    async submitScore(id, entry) {
      // Takes the write lock at the start. The transaction reads before it writes, and a lock
      // asked for only at the first write could be refused if another connection had written in
      // between.
      return submit.immediate(id, entry);
    },
    async rankList(pageNumber, size) {
      return page(pageNumber, size);
    },
    async playerRow(uid) {
      return playerRow(uid);
    },
    async seedPlayers(players) {
      seed.immediate(players);
    },
    async health() {
      return { createdAt: created.get()?.value ?? null, version: version.get()?.version ?? '' };
    },
    async close() {
      db.close();
    },
  };
}
