import { resolve } from 'node:path';

/** Where and what the server serves. */
export interface ServerConfig {
  port: number;
  /** Address to listen on: 0.0.0.0 lets phones on the same network play, 127.0.0.1 keeps it local. */
  host: string;
  /** The built game. */
  distDir: string;
  /** The database file. */
  dbPath: string;
}

/** Reads PORT, HOST, DIST_DIR and DB_PATH, relative paths from `cwd`; throws on a port that is no port. */
export function readConfig(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServerConfig {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    port,
    host: env.HOST || '0.0.0.0',
    distDir: resolve(cwd, env.DIST_DIR || 'dist'),
    dbPath: resolve(cwd, env.DB_PATH || 'data/game.db'),
  };
}
