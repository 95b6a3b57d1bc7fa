import { readFile } from 'node:fs/promises';
import { isAbsolute } from 'node:path';

/** Files a test supplies by address instead of the disk. */
export type FixtureFiles = Record<string, string | Uint8Array>;

/** Reads an address: a fixture when one is given for it, a data URL's own bytes, else a file on disk; remote and relative addresses need a fixture. */
export async function readSource(url: string, fixtures: FixtureFiles): Promise<Uint8Array> {
  const fixture = fixtures[url];
  if (fixture === undefined && url.startsWith('data:')) return dataUrlBytes(url);
  if (fixture !== undefined) return typeof fixture === 'string' ? new TextEncoder().encode(fixture) : fixture;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) && !url.startsWith('file://')) throw new Error(`404 Not Found: ${url} (no network in the test host)`);
  // Relative addresses are the bundles of a host without a bundle folder: fixtures only.
  if (!url.startsWith('file://') && !isAbsolute(url)) throw new Error(`404 Not Found: ${url} (no such fixture)`);
  try {
    return await readFile(url.startsWith('file://') ? new URL(url) : url);
  } catch (error) {
    throw new Error(`404 Not Found: ${url} (${(error as NodeJS.ErrnoException).code ?? 'unreadable'})`);
  }
}

/** Bytes as a standalone ArrayBuffer. */
export function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The bytes a data URL carries (Base64 or percent-encoded). */
function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (comma < 0) throw new Error('malformed data URL');
  const head = url.slice(5, comma);
  const body = url.slice(comma + 1);
  return head.endsWith(';base64') ? new Uint8Array(Buffer.from(body, 'base64')) : new TextEncoder().encode(decodeURIComponent(body));
}
