/** Starts the game server: `npx tsx server/main.ts` (PORT, HOST, DIST_DIR, DB_PATH). */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from './app';
import { readConfig } from './config';
import { openDatabase } from './db';

const config = readConfig();
if (!existsSync(join(config.distDir, 'index.html'))) console.warn(`no built game in ${config.distDir}: run "npm run build" first`);
const db = openDatabase(config.dbPath);
const app = await buildApp({ distDir: config.distDir, db });

let closing = false;
const shutDown = async (signal: string) => {
  if (closing) return;
  closing = true;
  console.log(`${signal}: closing the server`);
  await app.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutDown('SIGINT'));
process.on('SIGTERM', () => void shutDown('SIGTERM'));

try {
  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  console.error(`the server could not listen on ${config.host}:${config.port}: ${(error as Error).message}`);
  db.close();
  process.exit(1);
}
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
console.log(`game server listening on ${config.host}:${port}, database ${config.dbPath}`);
console.log(`open http://localhost:${port}/`);
