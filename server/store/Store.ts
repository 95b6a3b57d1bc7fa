/** A player's public face: the numeric id the client calls `uid`, and the name and avatar once granted. */
export interface Account {
  id: number;
  /** Empty until the player grants a name. */
  name: string;
  /** Avatar address; empty until granted. */
  icon: string;
}

/** One leaderboard row as the client reads it. */
export interface RankRow {
  uid: number;
  /** 1 for the highest score; 0 for a player without a score. */
  rank: number;
  score: number;
  name: string;
  icon: string;
  /** JSON text of the outfit record the score was reached with; empty without a score. */
  ext: string;
}

/** A checked score upload: the score already equals the outfit's charm. */
export interface ScoreEntry {
  name: string;
  icon: string;
  score: number;
  /** The outfit record as JSON text. */
  ext: string;
  /** Replace a higher stored score too; without it only a better score is kept. */
  force: boolean;
}

/** A player made by the seeding command: an account with a checked score, and no token. */
export interface SeedPlayer {
  openid: string;
  name: string;
  icon: string;
  score: number;
  ext: string;
}

/** What a database holds for the game, the same on every engine. */
export interface Store {
  /** "sqlite" or "postgres". */
  readonly engine: string;
  /** The account of an openid, created when new, with its token hash replaced by the given one. */
  login(openid: string, tokenHash: string): Promise<Account>;
  /** The account id a token hash belongs to, or null. */
  accountByToken(tokenHash: string): Promise<number | null>;
  /** Sets name and avatar; false when there is no such account. */
  modifyUser(id: number, name: string, icon: string): Promise<boolean>;
  /** Stores a score with its outfit (and the name and avatar); false when there is no such account. */
  submitScore(id: number, entry: ScoreEntry): Promise<boolean>;
  /** Page `page` (from 1) of `size` ranked rows. */
  rankList(page: number, size: number): Promise<RankRow[]>;
  /** The row of an account, rank 0 without a score; null when there is no such account. */
  playerRow(uid: number): Promise<RankRow | null>;
  /** Adds new accounts with their scores in one go, reached in the given order (the seeding command). */
  seedPlayers(players: readonly SeedPlayer[]): Promise<void>;
  /** When the database was created and the engine's version, for the health check. */
  health(): Promise<{ createdAt: string | null; version: string }>;
  close(): Promise<void>;
}
