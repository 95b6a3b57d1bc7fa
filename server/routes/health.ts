import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { ok } from '../envelope';

/** GET /api/health: answers once the database can be read. */
export function healthRoutes(app: FastifyInstance, db: Db): void {
  const created = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'created_at'");
  const version = db.prepare<[], { version: string }>('SELECT sqlite_version() AS version');
  app.get('/api/health', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return ok({ status: 'ok', databaseCreatedAt: created.get()?.value ?? null, sqlite: version.get()?.version ?? null, time: Date.now() });
  });
}
