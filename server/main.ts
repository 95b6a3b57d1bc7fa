/** Starts the game server: `npx tsx server/main.ts` (settings in config.ts and the README). */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from './app';
import { codeToSession, simulatorCodes } from './auth/codeService';
import { readConfig } from './config';
import { openStore } from './store/openStore';

let config: ReturnType<typeof readConfig>;
try {
  config = readConfig();
} catch (error) {
  console.error(`the server's settings are wrong: ${(error as Error).message}`);
  process.exit(1);
}
if (!existsSync(join(config.distDir, 'index.html'))) console.warn(`no built game in ${config.distDir}: run "npm run build" first`);
/**
 * The store is opened before the app is built, because buildApp is handed it; a failure ends the
 * process with status 1 before a port is taken.
 */
const store = await openStore(config).catch((error: Error) => {
  console.error(`the database could not be opened: ${error.message}`);
  process.exit(1);
});
const codes = config.codeService ? codeToSession(config.codeService) : simulatorCodes();
const app = await buildApp({
  distDir: config.distDir,
  store,
  codes,
  photos: { dir: config.photosDir, publicUrl: config.publicUrl },
  gameId: config.gameId,
  rateLimits: config.rateLimits,
  trustProxy: config.trustProxy,
});

let closing = false;
const shutDown = async (signal: string) => {
  // A second signal during shutdown returns here, so the app and the store are not closed twice.
  if (closing) return;
  closing = true;
  console.log(`${signal}: closing the server`);
  // The app closes before the store, because requests still being finished may query it.
  await app.close();
  await store.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutDown('SIGINT'));
process.on('SIGTERM', () => void shutDown('SIGTERM'));

try {
  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  console.error(`the server could not listen on ${config.host}:${config.port}: ${(error as Error).message}`);
  // The store is already open when listening fails, so it is closed before the exit.
  await store.close();
  process.exit(1);
}
const address = app.server.address();
/**
 * Takes the port really bound: with a configured port of 0 the system picks one, and the log must
 * show that one. The configured port serves when address() gives no object, as for a pipe.
 */
const port = typeof address === 'object' && address ? address.port : config.port;
const database = config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : config.dbPath;
const mode = codes.development ? ', development mode: login accepts the simulator\'s "sim-" codes' : '';
console.log(`game server listening on ${config.host}:${port}, database ${database}${mode}`);
console.log(`open http://localhost:${port}/`);
