/** Files of bundles for tests served from memory: manifests, pictures and sounds. */
import { createCanvas } from '@napi-rs/canvas';
import type { ManifestEntry } from '../manifest';

/** A real (blank) PNG picture of that size. */
export function pngBytes(width: number, height: number): Uint8Array {
  return new Uint8Array(createCanvas(width, height).toBuffer('image/png'));
}

/** A real WAV file of `payload` bytes of silence at 8 bytes a second: `payload / 8` seconds long. */
export function wavBytes(payload = 8): Uint8Array {
  const bytes = new Uint8Array(44 + payload);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, text: string) => bytes.set(new TextEncoder().encode(text), at);
  tag(0, 'RIFF');
  view.setUint32(4, 36 + payload, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8, true); // samples a second
  view.setUint32(28, 8, true); // bytes a second
  view.setUint16(32, 1, true); // bytes a sample
  view.setUint16(34, 8, true); // bits a sample
  tag(36, 'data');
  view.setUint32(40, payload, true);
  return bytes;
}

/** A bundle's files: manifest.json plus each asset's file under "<root><name>/". */
export function bundleFiles(
  name: string,
  assets: Record<string, ManifestEntry & { data: string | Uint8Array }>,
  root = 'bundles/',
): Record<string, string | Uint8Array> {
  const files: Record<string, string | Uint8Array> = {};
  const manifest: Record<string, ManifestEntry> = {};
  for (const [path, { data, ...entry }] of Object.entries(assets)) {
    manifest[path] = entry;
    files[`${root}${name}/${entry.file}`] = data;
  }
  files[`${root}${name}/manifest.json`] = JSON.stringify({ name, version: 'test', assets: manifest });
  return files;
}
