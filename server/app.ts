import Fastify, { type FastifyInstance } from 'fastify';
import type { Db } from './db';
import { fail } from './envelope';
import { healthRoutes } from './routes/health';
import { staticFiles } from './staticFiles';

/** What the server is built from. */
export interface AppOptions {
  distDir: string;
  db: Db;
}

/** Builds the server: the API under /api and the built game for every other address. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('request failed', error);
    reply.status(status).send(fail(status, status >= 500 ? 'server error' : error.message));
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send(fail(404, `not found: ${request.method} ${request.url.split('?')[0]}`));
  });
  healthRoutes(app, options.db);
  await staticFiles(app, options.distDir);
  return app;
}
