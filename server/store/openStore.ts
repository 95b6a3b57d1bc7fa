import type { ServerConfig } from '../config';
import { openPgStore } from './pgStore';
import { withRankCache } from './rankCache';
import type { Store } from './Store';
import { openDatabase, sqliteStore } from './sqliteStore';

/** The configured store, with recent leaderboard answers kept: PostgreSQL when DATABASE_URL is set, else the SQLite file. */
export async function openStore(config: Pick<ServerConfig, 'databaseUrl' | 'dbPath'>): Promise<Store> {
  const store = config.databaseUrl ? await openPgStore({ url: config.databaseUrl }) : sqliteStore(openDatabase(config.dbPath));
  return withRankCache(store);
}
