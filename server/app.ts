import formBody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import type { CodeService } from './auth/codeService';
import type { RateLimits } from './config';
import { fail } from './envelope';
import { describeFailure, Refused } from './errors';
import { commonRoutes } from './routes/common';
import { fileRoutes, type PhotoSettings } from './routes/file';
import { healthRoutes } from './routes/health';
import { rankRoutes } from './routes/rank';
import { userRoutes } from './routes/user';
import type { Store } from './store/Store';
import { staticFiles } from './staticFiles';

/** What the server is built from. */
export interface AppOptions {
  distDir: string;
  store: Store;
  codes: CodeService;
  photos: PhotoSettings;
  gameId: number;
  rateLimits: RateLimits;
  /** Proxies in front of the server, so rate limits and picture addresses see the player's side. */
  trustProxy?: string[];
}

/** Body limit of every route but the upload. */
export const BODY_LIMIT = 16 * 1024;

/** The page's own needs: its module scripts, inline styles, generated images and sounds, remote avatars. */
const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
  mediaSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'", 'data:', 'blob:', 'https:', 'wss:'],
  workerSrc: ["'self'", 'blob:'],
  objectSrc: ["'none'"],
  frameAncestors: ["'self'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
};

/** Builds the server: the game's API under /wxgame, the health check under /api, the built game for every other address. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ...(options.trustProxy?.length ? { trustProxy: options.trustProxy } : {}),
    // Types are checked, never coerced: a score sent as "12" is refused, not read as 12.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, _request, reply) => {
    const { status, msg } = describeFailure(error);
    if (status >= 500 && !(error instanceof Refused)) console.error('request failed', error);
    reply.status(status).send(fail(status, msg));
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send(fail(404, `not found: ${request.method} ${request.url.split('?')[0]}`));
  });
  await app.register(helmet, { contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY }, crossOriginEmbedderPolicy: false });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({ statusCode: 429, message: `too many requests: try again in ${context.after}` }),
  });
  await app.register(formBody);

  const perMinute = (max: number) => ({ max, timeWindow: '1 minute' });
  const context = { store: options.store, gameId: options.gameId };
  healthRoutes(app, options.store);
  userRoutes(app, context, options.codes, perMinute(options.rateLimits.writes));
  rankRoutes(app, context, perMinute(options.rateLimits.writes));
  commonRoutes(app);
  fileRoutes(app, options.photos, perMinute(options.rateLimits.uploads));
  await staticFiles(app, options.distDir);
  return app;
}
