/*
 * Runs the cache over a counting fake store, so a hit shows as a read counter that stays still.
 * The fake raises its rank on each submitted score, which makes an answer kept across a write
 * visible as an old rank. One test drives expiry with a hand-set clock; the other holds a read
 * open while a write passes it.
 */
import { describe, expect, it } from 'vitest';
import { withRankCache } from './rankCache';
import type { RankRow, Store } from './Store';

/** A store whose reads count and can be held open. */
function countingStore() {
  const reads = { list: 0, row: 0 };
  let hold: Promise<void> | null = null;
  const row = (uid: number, rank: number): RankRow => ({ uid, rank, score: 1, name: '', icon: '', ext: '' });
  let rank = 1;
  const store = {
    async rankList() {
      reads.list++;
      // Taken before the hold, so a read released after a write still answers the rank from before
      // it.
      const now = rank;
      if (hold) await hold;
      return [row(1, now)];
    },
    async playerRow(uid: number) {
      reads.row++;
      return uid === 404 ? null : row(uid, rank);
    },
    async submitScore() {
      rank++;
      return true;
    },
    async modifyUser() {
      return true;
    },
    async seedPlayers() {},
  } as unknown as Store;
  return { store, reads, setHold: (value: Promise<void> | null) => (hold = value) };
}

describe('rank cache', () => {
  it('answers repeated reads from memory until a write or the age limit', async () => {
    let clock = 0;
    const { store, reads } = countingStore();
    const cached = withRankCache(store, 1000, () => clock);
    await cached.rankList(1, 50);
    await cached.rankList(1, 50);
    await cached.playerRow(7);
    await cached.playerRow(7);
    expect(await cached.playerRow(404)).toBeNull();
    expect(await cached.playerRow(404)).toBeNull();
    // Two row reads, not one: the null for player 404 is kept like a found row.
    expect(reads).toEqual({ list: 1, row: 2 });
    await cached.rankList(2, 50);
    expect(reads.list).toBe(2);

    await cached.submitScore(1, { name: '', icon: '', score: 1, ext: '', force: true });
    expect((await cached.rankList(1, 50))[0].rank).toBe(2);
    expect((await cached.playerRow(7))!.rank).toBe(2);
    await cached.modifyUser(1, 'n', '');
    await cached.rankList(1, 50);
    expect(reads.list).toBe(4);

    clock = 999;
    await cached.rankList(1, 50);
    expect(reads.list).toBe(4);
    // The entry dates from clock 0 and must be younger than 1000: at 999 it still answers, at 1999
    // it is read again.
    clock = 1999;
    await cached.rankList(1, 50);
    expect(reads.list).toBe(5);
  });

  it('keeps no answer of a read that overlapped a write', async () => {
    const { store, reads, setHold } = countingStore();
    const cached = withRankCache(store, 60_000);
    let release = () => {};
    setHold(new Promise<void>((done) => (release = done)));
    const overlapping = cached.rankList(1, 50);
    await cached.submitScore(1, { name: '', icon: '', score: 1, ext: '', force: true });
    setHold(null);
    release();
    // The caller still gets the old rank it read; only keeping it is refused, so the next call
    // reads rank 2.
    expect((await overlapping)[0].rank).toBe(1);
    expect((await cached.rankList(1, 50))[0].rank).toBe(2);
    expect(reads.list).toBe(2);
  });
});
