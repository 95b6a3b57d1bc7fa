import { dirname, resolve } from 'node:path';
import type { CodeServiceSettings } from './auth/codeService';

/** Where and what the server serves. */
export interface ServerConfig {
  port: number;
  /** Address to listen on: 0.0.0.0 lets phones on the same network play, 127.0.0.1 keeps it local. */
  host: string;
  /** The built game. */
  distDir: string;
  /** The SQLite file, used when no `databaseUrl` is set. */
  dbPath: string;
  /** A PostgreSQL connection address; when set the store lives there. */
  databaseUrl: string | null;
  /** Where uploaded pictures are kept. */
  photosDir: string;
  /** Origin put in front of picture addresses; by default the origin the request was sent to. */
  publicUrl: string | null;
  /** The game id the client sends. */
  gameId: number;
  /** The code-to-session service; null runs the server in development mode. */
  codeService: CodeServiceSettings | null;
  /** Requests per minute and address. */
  rateLimits: RateLimits;
  /** Proxies whose X-Forwarded-* headers are believed (addresses or CIDR ranges); none by default. */
  trustProxy: string[];
}

/** Per-address limits per minute. */
export interface RateLimits {
  /** Login and the two writes. */
  writes: number;
  /** Picture uploads. */
  uploads: number;
}

const WECHAT_CODE2SESSION = 'https://api.weixin.qq.com/sns/jscode2session';

/** Reads the settings from the environment, relative paths from `cwd`; throws on a value that cannot be meant. */
export function readConfig(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServerConfig {
  const dbPath = resolve(cwd, env.DB_PATH || 'data/game.db');
  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: env.HOST || '0.0.0.0',
    distDir: resolve(cwd, env.DIST_DIR || 'dist'),
    dbPath,
    databaseUrl: env.DATABASE_URL || null,
    photosDir: resolve(cwd, env.PHOTOS_DIR || resolve(dirname(dbPath), 'photos')),
    publicUrl: env.PUBLIC_URL ? origin(env.PUBLIC_URL) : null,
    gameId: integer(env, 'GAME_ID', 2317, 1, 2 ** 31 - 1),
    codeService: codeService(env),
    rateLimits: { writes: integer(env, 'WRITE_RATE_LIMIT', 300, 1, 1e9), uploads: integer(env, 'UPLOAD_RATE_LIMIT', 30, 1, 1e9) },
    trustProxy: (env.TRUST_PROXY ?? '').split(',').map((item) => item.trim()).filter(Boolean),
  };
}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  return value;
}

function origin(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`PUBLIC_URL must be an http or https address, not "${text}"`);
  return url.origin;
}

/** Both WX_APPID and WX_SECRET, or neither (development mode); production never falls back to development mode. */
function codeService(env: NodeJS.ProcessEnv): CodeServiceSettings | null {
  const appId = env.WX_APPID || '';
  const secret = env.WX_SECRET || '';
  if (!appId && !secret) {
    if (env.NODE_ENV === 'production') throw new Error('NODE_ENV is production but WX_APPID and WX_SECRET are not set: refusing to accept development login codes');
    return null;
  }
  if (!appId || !secret) throw new Error('WX_APPID and WX_SECRET must be set together');
  return { url: env.WX_CODE2SESSION_URL || WECHAT_CODE2SESSION, appId, secret };
}
