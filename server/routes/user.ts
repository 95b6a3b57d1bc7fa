/*
 * Logs players in and changes their name and avatar. Login trades a code for an openid and the
 * openid for an account with a new token; the profile route then accepts that token as proof of
 * the uid.
 */
import type { FastifyInstance } from 'fastify';
import { LoginRefused, LoginServiceDown, type CodeService } from '../auth/codeService';
import { hashToken, newToken } from '../auth/tokens';
import { ok } from '../envelope';
import { Refused } from '../errors';
import { checkGame, ID_PROPERTIES, PROFILE_PROPERTIES, requirePlayer, type GameContext } from './shared';

/** "/user/loginWithCode" and "/user/modifyUser". */
export function userRoutes(app: FastifyInstance, context: GameContext, codes: CodeService, writeLimit: object): void {
  app.post<{ Body: { gameId: number; code: string } }>(
    '/wxgame/user/loginWithCode',
    {
      config: { rateLimit: writeLimit },
      schema: {
        body: {
          type: 'object',
          required: ['gameId', 'code'],
          properties: { gameId: ID_PROPERTIES.gameId, code: { type: 'string', minLength: 1, maxLength: 128 } },
        },
      },
    },
    async (request) => {
      const { gameId, code } = request.body;
      // Checked first, so a request for another game does not use up its login code.
      checkGame(context, gameId);
      let openid: string;
      try {
        openid = await codes.openidFor(code);
      } catch (error) {
        // A refused code is the request's fault (400) and an unreachable login service is not
        // (503); other errors pass on unchanged.
        if (error instanceof LoginRefused) throw new Refused(400, error.message);
        if (error instanceof LoginServiceDown) throw new Refused(503, error.message);
        throw error;
      }
      const token = newToken();
      // The store gets only the hash, and the token itself leaves in this answer alone. Each login
      // replaces the account's hash, so the token from an earlier login stops working.
      const account = await context.store.login(openid, hashToken(token));
      return ok({ id: account.id, name: account.name, icon: account.icon, token });
    },
  );

  app.post<{ Body: { gameId: number; uid: number; name: string; icon: string } }>(
    '/wxgame/user/modifyUser',
    {
      config: { rateLimit: writeLimit },
      schema: {
        body: { type: 'object', required: ['gameId', 'uid', 'name', 'icon'], properties: { ...ID_PROPERTIES, ...PROFILE_PROPERTIES } },
      },
    },
    async (request) => {
      const { gameId, uid, name, icon } = request.body;
      checkGame(context, gameId);
      const id = await requirePlayer(context, request, uid);
      await context.store.modifyUser(id, name, icon);
      return ok(null);
    },
  );
}
