/*
 * Queries the store on every request, so a failing database rejects the handler before an ok is
 * built, and no-store keeps caches from replaying an old answer.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import type { Store } from '../store/Store';

/** GET /api/health: answers once the database can be read. */
export function healthRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/health', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const health = await store.health();
    return ok({ status: 'ok', databaseCreatedAt: health.createdAt, database: store.engine, version: health.version, time: Date.now() });
  });
}
