import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { basename, sep } from 'node:path';

/** Cache-Control for a served file: hashed build files forever, everything else revalidated each time. */
export function cacheControlFor(filePath: string): string {
  // Vite puts content-hashed files under assets/; their address changes with their content.
  if (filePath.split(sep).includes('assets') && /[.-][A-Za-z0-9_-]{8,}\.\w+$/.test(basename(filePath))) return 'public, max-age=31536000, immutable';
  // index.html, bundle manifests and bundle files keep their names across builds.
  return 'no-cache';
}

/** Serves the built game: index.html at "/", bundles under "/bundles/". */
export async function staticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders(reply, filePath) {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
}
