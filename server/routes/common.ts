import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';

/** "/common/getSysTime": the server's time in milliseconds since 1970. */
export function commonRoutes(app: FastifyInstance): void {
  app.post('/wxgame/common/getSysTime', { schema: { body: { type: 'null' } } }, async () => ok(Date.now()));
}
