import type { FastifyRequest } from 'fastify';
import { bearerToken, hashToken } from '../auth/tokens';
import { Refused } from '../errors';
import type { Store } from '../store/Store';

/** Everything the game routes need. */
export interface GameContext {
  store: Store;
  gameId: number;
}

/** Texts the client shows as names: no control characters. */
export const PLAIN_TEXT = '^[^\\u0000-\\u001f\\u007f-\\u009f]*$';

/** Schema of the ids every body carries. */
export const ID_PROPERTIES = {
  gameId: { type: 'integer' },
  uid: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
} as const;

/** Schema of a name and an avatar address. */
export const PROFILE_PROPERTIES = {
  name: { type: 'string', minLength: 1, maxLength: 64, pattern: PLAIN_TEXT },
  icon: { type: 'string', maxLength: 1024, pattern: '^https?://[^\\s]+$' },
} as const;

/** Refuses a body meant for another game. */
export function checkGame(context: GameContext, gameId: number): void {
  if (gameId !== context.gameId) throw new Refused(400, `unknown gameId ${gameId}`);
}

/** The player the request's Bearer token belongs to, who must be `uid`; refuses otherwise. */
export async function requirePlayer(context: GameContext, request: FastifyRequest, uid: number): Promise<number> {
  const header = request.headers.authorization;
  if (!header) throw new Refused(401, 'login required: send "Authorization: Bearer <token>"');
  const token = bearerToken(header);
  const id = token ? await context.store.accountByToken(hashToken(token)) : null;
  if (id === null) throw new Refused(401, 'login token not valid: log in again');
  if (id !== uid) throw new Refused(403, 'uid does not belong to the login token');
  return id;
}
