import type { ServerConfig } from '../config';
import { openPgStore } from './pgStore';
import type { Store } from './Store';
import { openDatabase, sqliteStore } from './sqliteStore';

/** The configured store: PostgreSQL when DATABASE_URL is set, else the SQLite file. */
export async function openStore(config: Pick<ServerConfig, 'databaseUrl' | 'dbPath'>): Promise<Store> {
  if (config.databaseUrl) return openPgStore({ url: config.databaseUrl });
  return sqliteStore(openDatabase(config.dbPath));
}
