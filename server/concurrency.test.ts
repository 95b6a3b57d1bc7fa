/*
 * Uploads scores from many players at once and checks that the ranking still agrees with itself
 * and with what was sent. The suite is declared once per store kind and skipped where a kind is
 * not available. Its two tests share one server and depend on their order: the second expects the
 * players of the first to be in the list already.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { charmOf, login, outfit, submit, type TestPlayer } from './testing/players';
import { STORE_KINDS } from './testing/stores';
import { startTestServer, TEST_GAME_ID, type TestServer } from './testing/testServer';

/**
 * Together with the racer of the second test this must stay within 100, because the list is read
 * as a single page of that size.
 */
const PLAYERS = 60;
const UPLOADS_EACH = 4;

for (const kind of STORE_KINDS) {
  describe.skipIf(!kind.available)(`concurrent score uploads on the ${kind.name} store`, () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer({ kind });
    });
    afterAll(() => server.close());

    it('end with ranks equal to a recomputation from the stored scores, and every last upload kept', async () => {
      const players: TestPlayer[] = await Promise.all(Array.from({ length: PLAYERS }, (_, i) => login(server, `crowd${i}`)));
      // Every player uploads a few outfits one after the other; all players at once. Few distinct
      // scores, so many players share (and keep leaving and joining) the same score groups.
      const last = new Map<number, number>();
      await Promise.all(
        players.map(async (player, p) => {
          for (let u = 0; u < UPLOADS_EACH; u++) {
            // Head runs from 1 to 5 and shoe from 1 to 3, so there are at most 15 different
            // outfits for 240 uploads. For p = 1, u = 2 the head is 1 + 13 % 5 = 4 and the shoe 1
            // + 3 % 3 = 1.
            const record = outfit({ head: 1 + ((p * 7 + u * 3) % 5), shoe: 1 + ((p + u) % 3) });
            const answer = await submit(server, player, record);
            expect(answer.body.code).toBe(200);
            // Overwritten after each answer, so it ends with the player's latest charm, even where
            // an earlier one was higher.
            last.set(player.id, charmOf(record));
          }
        }),
      );

      const list = (await server.post('/rank/getRankList', { gameId: TEST_GAME_ID, uid: 0, page: 1, size: 100 })).body.data.rankList as Array<{ uid: number; rank: number; score: number }>;
      expect(list).toHaveLength(PLAYERS);
      expect(new Map(list.map((row) => [row.uid, row.score]))).toEqual(last);
      const recomputed = [...list].sort((a, b) => b.score - a.score);
      // Only scores are compared, since the order among players with equal scores is not settled
      // here. The ranks must still run 1, 2, 3 without shared places.
      expect(list.map((row) => row.score)).toEqual(recomputed.map((row) => row.score));
      expect(list.map((row) => row.rank)).toEqual(list.map((_, i) => i + 1));
      // Each player's own rank, found through the per-score counts, agrees with the list.
      const own = await Promise.all(players.map((player) => server.post('/rank/getRankList', { gameId: TEST_GAME_ID, uid: player.id, page: 1, size: 1 })));
      for (const [i, player] of players.entries()) {
        expect(own[i].body.data.myRank.rank).toBe(list.find((row) => row.uid === player.id)!.rank);
      }
    });

    it("leave the per-score counts right when one player's uploads race each other", async () => {
      const racer = await login(server, 'racer');
      // The pair of remainders repeats after 12, so the 24 uploads hold 12 different outfits, each
      // sent twice.
      const looks = Array.from({ length: 24 }, (_, i) => outfit({ head: 1 + (i % 6), bag: 1 + (i % 4) }));
      const answers = await Promise.all(looks.map((look) => submit(server, racer, look)));
      expect(answers.every((answer) => answer.body.code === 200)).toBe(true);
      const list = (await server.post('/rank/getRankList', { gameId: TEST_GAME_ID, uid: racer.id, page: 1, size: 100 })).body.data;
      expect(list.rankList.filter((row: { uid: number }) => row.uid === racer.id)).toHaveLength(1);
      // The uploads may be handled in any order, so the final score can only be required to be one
      // of those sent.
      expect(looks.map(charmOf)).toContain(list.myRank.score);
      // Ranks found through the counts agree with the list for everyone, the racer's neighbours included.
      for (const row of list.rankList) {
        const own = await server.post('/rank/getRankList', { gameId: TEST_GAME_ID, uid: row.uid, page: 1, size: 1 });
        expect(own.body.data.myRank.rank).toBe(row.rank);
      }
      expect(list.rankList.length).toBe(PLAYERS + 1);
    });
  });
}
