import { readFile } from 'node:fs/promises';

/** Files a test supplies by address instead of the disk. */
export type FixtureFiles = Record<string, string | Uint8Array>;

/** Reads an address: a fixture when one is given for it, else a file on disk; remote addresses need a fixture. */
export async function readSource(url: string, fixtures: FixtureFiles): Promise<Uint8Array> {
  const fixture = fixtures[url];
  if (fixture !== undefined) return typeof fixture === 'string' ? new TextEncoder().encode(fixture) : fixture;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) && !url.startsWith('file://')) throw new Error(`no network in the test host: ${url}`);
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
