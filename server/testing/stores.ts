import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import pg from 'pg';
import { openPgStore } from '../store/pgStore';
import type { Store } from '../store/Store';
import { openDatabase, sqliteStore } from '../store/sqliteStore';

/** A store engine the suites run against. */
export interface StoreKind {
  name: string;
  /** False when the engine is not configured here; its suites are then skipped. */
  available: boolean;
  /** A fresh, empty store; `dir` is a temporary folder for file databases. */
  open(dir: string): Promise<Store>;
}

/** The PostgreSQL server of the tests: TEST_DATABASE_URL (`.ci/run` starts a throw-away cluster and sets it). */
export const PG_TEST_URL = process.env.TEST_DATABASE_URL || '';

const sqlite: StoreKind = { name: 'sqlite', available: true, open: async (dir) => sqliteStore(openDatabase(join(dir, 'data', 'game.db'))) };

/** PostgreSQL, each store in a schema of its own that goes when the store closes. */
const postgres: StoreKind = {
  name: 'postgres',
  available: PG_TEST_URL !== '',
  async open() {
    const schema = `test_${randomBytes(6).toString('hex')}`;
    const store = await openPgStore({ url: PG_TEST_URL, schema });
    return {
      ...store,
      async close() {
        await store.close();
        const admin = new pg.Client({ connectionString: PG_TEST_URL });
        await admin.connect();
        await admin.query(`DROP SCHEMA ${schema} CASCADE`);
        await admin.end();
      },
    };
  },
};

if (!PG_TEST_URL) console.warn('PostgreSQL store tests skipped: TEST_DATABASE_URL is not set (.ci/run starts a cluster and sets it; see the README)');

/** Both engines; PostgreSQL is available only when a test server is configured. */
export const STORE_KINDS: StoreKind[] = [sqlite, postgres];
