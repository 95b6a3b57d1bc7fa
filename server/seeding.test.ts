/*
 * Seeds a temporary SQLite database twice, then checks the progress reports, the ranks and the
 * outfits by reading the leaderboard back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkOutfit } from './outfit';
import { seedPlayers } from './seeding';
import { openDatabase, sqliteStore } from './store/sqliteStore';

describe('seeding', () => {
  it('adds players in batches whose outfits are valid and whose scores are their charm', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'seed-'));
    const store = sqliteStore(openDatabase(join(dir, 'game.db')));
    try {
      const progress: number[] = [];
      await seedPlayers(store, 12_345, { progress: (done) => progress.push(done) });
      // Both runs use the same default seed; the random run id in the openids keeps them from
      // colliding.
      await seedPlayers(store, 5);
      expect(progress).toEqual([10_000, 12_345]);
      const rows = await store.rankList(1, 100);
      expect(rows.map((row) => row.rank)).toEqual(rows.map((_, i) => i + 1));
      for (const row of rows) expect(checkOutfit(row.ext)).toMatchObject({ charm: row.score });
      // 12,345 + 5 makes 12,350 players, and page 124 starts at rank 12,301, leaving 50 rows.
      expect(await store.rankList(124, 100)).toHaveLength(50);
    } finally {
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
