import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ok } from '../envelope';
import { Refused } from '../errors';
import { decodePhoto, MAX_PHOTO_BYTES, PHOTO_NAME, PHOTO_TYPES, storePhoto, type PhotoExtension } from '../photos';

/** Where pictures are kept and which origin their addresses carry. */
export interface PhotoSettings {
  dir: string;
  /** Origin of picture addresses; null takes the one the upload was sent to. */
  publicUrl: string | null;
}

const PHOTO_PATH = '/wxgame/file/photo/';

/** Room for the URL-encoded form of a 2 MiB picture in Base64 and its other fields. */
export const UPLOAD_BODY_LIMIT = Math.ceil((MAX_PHOTO_BYTES * 4) / 3 * 1.1) + 4096;

/** "/file/base64Upload" (form field `base64Data`) and the stored pictures under "/file/photo/". */
export function fileRoutes(app: FastifyInstance, photos: PhotoSettings, uploadLimit: object): void {
  app.post<{ Body: { base64Data: string } }>(
    '/wxgame/file/base64Upload',
    {
      bodyLimit: UPLOAD_BODY_LIMIT,
      config: { rateLimit: uploadLimit },
      schema: {
        body: {
          type: 'object',
          required: ['base64Data'],
          properties: { base64Data: { type: 'string', minLength: 1 }, v: { type: 'string', pattern: '^[0-9]*$' } },
        },
      },
    },
    async (request) => {
      const photo = decodePhoto(request.body.base64Data);
      if (typeof photo === 'string') throw new Refused(photo.includes('larger') ? 413 : 400, photo);
      const name = storePhoto(photos.dir, photo.bytes, photo.extension);
      const origin = photos.publicUrl ?? `${request.protocol}://${request.host}`;
      return ok(`${origin}${PHOTO_PATH}${name}`);
    },
  );

  app.get<{ Params: { name: string } }>(`${PHOTO_PATH}:name`, async (request, reply) => {
    const { name } = request.params;
    // Only names the store makes reach the file system.
    if (!PHOTO_NAME.test(name) || !existsSync(join(photos.dir, name))) throw new Refused(404, `no such picture: ${name}`);
    const extension = name.slice(name.lastIndexOf('.') + 1) as PhotoExtension;
    reply.header('Content-Type', PHOTO_TYPES[extension]);
    // The name is the hash of the bytes, so the answer never changes.
    reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    // Pictures are public and are drawn by pages of other origins too (mini-game hosts).
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    return reply.send(createReadStream(join(photos.dir, name)));
  });
}
