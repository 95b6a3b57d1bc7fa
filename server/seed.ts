/** `npm run seed -- --players N`: adds N players with valid outfits and scores to the configured database (DB_PATH or DATABASE_URL). */
import { readConfig } from './config';
import { seedPlayers } from './seeding';
import { openStore } from './store/openStore';

function playersWanted(args: string[]): number {
  const at = args.indexOf('--players');
  // A missing flag, or a flag with nothing after it, becomes NaN and fails the integer check
  // below.
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  if (!Number.isInteger(value) || value < 1 || value > 100_000_000) {
    console.error('usage: npm run seed -- --players N   (N from 1 to 100000000)');
    process.exit(2);
  }
  return value;
}

/**
 * The arguments are checked before the database is opened, so a usage error leaves it untouched.
 */
const count = playersWanted(process.argv.slice(2));
const config = readConfig();
const store = await openStore(config);
const started = performance.now();
let shown = 0;
try {
  await seedPlayers(store, count, {
    progress(done) {
      // Batches arrive more often than lines are wanted: 250,000 players print at 100,000, at
      // 200,000 and, through the first condition, at the end.
      if (done === count || done - shown >= 100_000) {
        shown = done;
        console.log(`${done} players seeded`);
      }
    },
  });
  console.log(`seeded ${count} players into ${config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : config.dbPath} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
} finally {
  await store.close();
}
