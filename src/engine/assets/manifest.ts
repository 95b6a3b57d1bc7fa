import type { FrameTrim, SliceInsets } from './SpriteFrame';

/** One asset of a bundle manifest. */
export interface ManifestEntry {
  /** Asset kind: "sprite-frame", "audio", "json", "text", "prefab", "animation-clip", "skeleton", "atlas". */
  type: string;
  /** File relative to the bundle folder. */
  file: string;
  /** Assets loaded before this one, as "<bundle>/<path>". */
  deps?: string[];
  /** Nine-slice borders of a sprite frame. */
  insets?: SliceInsets;
  /** Where a sprite frame cropped to its visible pixels sits in its untrimmed frame. */
  trim?: FrameTrim;
}

/** A bundle's manifest.json. */
export interface BundleManifest {
  name: string;
  /** Content hash of the bundle. */
  version: string;
  /** Path inside the bundle (no extension) → entry. */
  assets: Record<string, ManifestEntry>;
}

/** Parses and checks a manifest text; throws an Error naming what is wrong. */
export function parseManifest(text: string, name: string): BundleManifest {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new Error('manifest is not valid JSON');
  }
  if (!raw || typeof raw !== 'object') throw new Error('manifest is not a JSON object');
  const record = raw as Partial<BundleManifest>;
  if (!record.assets || typeof record.assets !== 'object') throw new Error('manifest has no "assets" record');
  for (const [path, entry] of Object.entries(record.assets)) {
    if (!entry || typeof entry.type !== 'string' || typeof entry.file !== 'string') {
      throw new Error(`manifest entry "${path}" needs a "type" and a "file"`);
    }
  }
  return { name: record.name ?? name, version: String(record.version ?? ''), assets: record.assets };
}

/** Splits "<bundle>/<path>" at the first slash. */
export function splitAssetKey(key: string): { bundle: string; path: string } {
  const slash = key.indexOf('/');
  return slash < 0 ? { bundle: key, path: '' } : { bundle: key.slice(0, slash), path: key.slice(slash + 1) };
}
