import type { Asset } from './Asset';
import type { ManifestEntry } from './manifest';

/** An asset class, used to ask for an asset of a given type. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** What a loader gets for one manifest entry. */
export interface AssetLoadRequest {
  /** Bundle name. */
  bundle: string;
  /** Path inside the bundle. */
  path: string;
  /** The manifest entry. */
  entry: ManifestEntry;
  /** Address of the entry's file. */
  url: string;
  /** Address of the bundle folder, ending in "/", for files the entry's file names. */
  baseUrl: string;
}

/** Loads the assets of one manifest kind. */
export interface AssetLoader {
  /** Classes this kind can be asked for as; the first is the class it loads as. */
  readonly types: readonly AssetClass[];
  /** Loads one entry (its dependencies are already loaded). */
  load(request: AssetLoadRequest): Promise<Asset>;
  /** The loaded asset seen as another of its types (a sprite frame as its texture), or null. */
  view?(asset: Asset, type: AssetClass): Asset | null;
}

const loaders = new Map<string, AssetLoader>();

/** Registers (or replaces) the loader of a manifest kind; modules that own a kind call this at import. */
export function registerAssetLoader(kind: string, loader: AssetLoader): void {
  loaders.set(kind, loader);
}

/** The loader of a kind. */
export function getAssetLoader(kind: string): AssetLoader | undefined {
  return loaders.get(kind);
}

function isSameOrSubclass(candidate: AssetClass, type: AssetClass): boolean {
  return candidate === type || candidate.prototype instanceof type;
}

/** Whether an asset of this kind can be delivered as `type` (no type: always). */
export function kindMatches(kind: string, type?: AssetClass): boolean {
  if (!type) return true;
  return loaders.get(kind)?.types.some((t) => isSameOrSubclass(t, type)) ?? false;
}

/** A loaded asset as `type`: itself, a view of it, or null. */
export function assetAs<T extends Asset>(asset: Asset, kind: string, type?: AssetClass<T>): T | null {
  if (!type || asset instanceof type) return asset as T;
  return (loaders.get(kind)?.view?.(asset, type) as T | null | undefined) ?? null;
}

/** The class a kind loads as, for messages and `$asset` kinds. */
export function primaryType(kind: string): AssetClass | undefined {
  return loaders.get(kind)?.types[0];
}
