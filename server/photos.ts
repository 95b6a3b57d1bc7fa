import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Largest picture accepted, decoded. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** The picture kinds kept, by file extension. */
export const PHOTO_TYPES = { png: 'image/png', jpg: 'image/jpeg' } as const;
export type PhotoExtension = keyof typeof PHOTO_TYPES;

/** A stored picture's file name: the SHA-256 of its bytes and its extension. */
export const PHOTO_NAME = /^[0-9a-f]{64}\.(png|jpg)$/;

const DATA_URL = /^data:image\/(png|jpeg|jpg);base64,([A-Za-z0-9+/]*={0,2})$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** A decoded upload, or the reason it is refused. */
export function decodePhoto(dataUrl: string): { bytes: Buffer; extension: PhotoExtension } | string {
  // Checked before decoding, so an oversized text costs no decoding.
  if (dataUrl.length > 64 + Math.ceil(MAX_PHOTO_BYTES / 3) * 4) return 'base64Data is larger than 2 MiB';
  const match = DATA_URL.exec(dataUrl);
  if (!match || match[2].length % 4 !== 0) return 'base64Data must be a data URL of a PNG or JPEG picture in Base64';
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return 'base64Data is larger than 2 MiB';
  const extension: PhotoExtension = match[1] === 'png' ? 'png' : 'jpg';
  const valid = extension === 'png' ? isPng(bytes) : isJpeg(bytes);
  return valid ? { bytes, extension } : `base64Data is no ${extension === 'png' ? 'PNG' : 'JPEG'} picture`;
}

/** Signature, a header chunk first and the end chunk last. */
function isPng(bytes: Buffer): boolean {
  return (
    bytes.length >= PNG_SIGNATURE.length + 25 + PNG_END.length &&
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.readUInt32BE(8) === 13 &&
    bytes.toString('latin1', 12, 16) === 'IHDR' &&
    bytes.subarray(bytes.length - PNG_END.length).equals(PNG_END)
  );
}

/** Start-of-image and a marker first, end-of-image last. */
function isJpeg(bytes: Buffer): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
}

/** Stores the picture under the hash of its bytes (once) and gives its file name. */
export function storePhoto(dir: string, bytes: Buffer, extension: PhotoExtension): string {
  const name = `${createHash('sha256').update(bytes).digest('hex')}.${extension}`;
  const path = join(dir, name);
  if (!existsSync(path)) {
    mkdirSync(dir, { recursive: true });
    // Written aside and renamed, so a reader never sees half a picture.
    const partial = join(dir, `.${name}.${randomBytes(6).toString('hex')}`);
    writeFileSync(partial, bytes);
    renameSync(partial, path);
  }
  return name;
}
