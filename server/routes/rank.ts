/*
 * Serves leaderboard pages and takes score uploads. Reading needs no token, while an upload must
 * pass the game id, the login token, the outfit and the score in that order before the store is
 * touched. The body schemas bound page, size and score, so the handlers use them unchecked.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { Refused } from '../errors';
import { checkOutfit } from '../outfit';
import { checkGame, ID_PROPERTIES, PROFILE_PROPERTIES, requirePlayer, type GameContext } from './shared';

/** Largest page size. */
export const MAX_PAGE_SIZE = 100;

/** "/rank/getRankList" and "/rank/modifyRank". */
export function rankRoutes(app: FastifyInstance, context: GameContext, writeLimit: object): void {
  app.post<{ Body: { gameId: number; uid: number; page: number; size: number } }>(
    '/wxgame/rank/getRankList',
    {
      schema: {
        body: {
          type: 'object',
          required: ['gameId', 'uid', 'page', 'size'],
          properties: {
            ...ID_PROPERTIES,
            page: { type: 'integer', minimum: 1, maximum: 1_000_000 },
            size: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
          },
        },
      },
    },
    async (request) => {
      const { gameId, uid, page, size } = request.body;
      checkGame(context, gameId);
      // A uid of 0 asks for the page alone. An unknown uid gives null, and myRank is then left out
      // as well; a known player without a score still gets a row, with rank 0.
      const [rankList, myRank] = await Promise.all([context.store.rankList(page, size), uid > 0 ? context.store.playerRow(uid) : null]);
      return ok(myRank ? { rankList, myRank } : { rankList });
    },
  );

  app.post<{ Body: { gameId: number; uid: number; name: string; icon: string; score: number; ext: string; forceUpdate: boolean } }>(
    '/wxgame/rank/modifyRank',
    {
      config: { rateLimit: writeLimit },
      schema: {
        body: {
          type: 'object',
          required: ['gameId', 'uid', 'name', 'icon', 'score', 'ext', 'forceUpdate'],
          properties: {
            ...ID_PROPERTIES,
            ...PROFILE_PROPERTIES,
            score: { type: 'integer', minimum: 0, maximum: 1_000_000 },
            ext: { type: 'string', maxLength: 4096 },
            forceUpdate: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { gameId, uid, name, icon, score, ext, forceUpdate } = request.body;
      checkGame(context, gameId);
      const id = await requirePlayer(context, request, uid);
      const outfit = checkOutfit(ext);
      if (typeof outfit === 'string') throw new Refused(400, outfit);
      // The score is recomputed from the outfit and must match exactly: garments with charms 30
      // and 45 are accepted only with a score of 75.
      if (outfit.charm !== score) throw new Refused(400, `score ${score} is not the outfit's charm ${outfit.charm}`);
      // Stores the rebuilt outfit text, not the one sent, so extra fields in the upload do not
      // reach the database.
      await context.store.submitScore(id, { name, icon, score, ext: outfit.ext, force: forceUpdate });
      return ok(null);
    },
  );
}
