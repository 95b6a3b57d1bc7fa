import { Asset } from './Asset';
import { assetAs, getAssetLoader, kindMatches, type AssetClass } from './assetLoaders';
import { callSafely, toError, wrapError, type CompleteCallback, type ProgressCallback } from './callbacks';
import type { BundleManifest, ManifestEntry } from './manifest';
import './builtinLoaders';

/** Loads the dependency `key` ("<bundle>/<path>") of the entry `dependent`. */
export type DependencyLoader = (key: string, dependent: string) => Promise<Asset>;

/** A manifest entry as seen by directory listings and progress callbacks. */
export interface AssetInfo {
  /** Path inside the bundle. */
  path: string;
  /** Manifest kind. */
  kind: string;
}

type Rest = Array<AssetClass | ProgressCallback<AssetInfo> | CompleteCallback<never> | undefined>;

function isAssetClass(value: unknown): value is AssetClass {
  return typeof value === 'function' && (value === Asset || value.prototype instanceof Asset);
}

/** Splits the optional (type, onProgress, onComplete) arguments of load and loadDir. */
function splitArgs(rest: Rest) {
  const type = isAssetClass(rest[0]) ? rest[0] : undefined;
  const fns = (type ? rest.slice(1) : rest).filter((f) => typeof f === 'function') as Array<(...a: any[]) => void>;
  const onComplete = fns.length > 1 ? fns[1] : fns[0];
  const onProgress = fns.length > 1 ? (fns[0] as ProgressCallback<AssetInfo>) : undefined;
  return { type, onProgress, onComplete: onComplete as CompleteCallback<Asset | Array<Asset | null>> | undefined };
}

/** A loaded bundle: its manifest, the assets loaded from it so far and the loads in flight. */
export class Bundle {
  /** Loaded assets by path. */
  private cache = new Map<string, Asset>();
  /** Loads in flight by path, so that concurrent requests share one fetch. */
  private pending = new Map<string, Promise<Asset>>();

  /** Bundle name. */
  readonly name: string;
  /** Address of the bundle folder, ending in "/". */
  readonly baseUrl: string;
  /** The bundle's manifest. */
  readonly manifest: BundleManifest;
  private readonly loadDependency: DependencyLoader;

  constructor(options: { name: string; baseUrl: string; manifest: BundleManifest; loadDependency: DependencyLoader }) {
    this.name = options.name;
    this.baseUrl = options.baseUrl;
    this.manifest = options.manifest;
    this.loadDependency = options.loadDependency;
  }

  /** Content hash of the bundle. */
  get version(): string {
    return this.manifest.version;
  }

  /** The manifest entry of a path, or null. */
  getInfo(path: string): AssetInfo | null {
    const entry = this.manifest.assets[path];
    return entry ? { path, kind: entry.type } : null;
  }

  /** Address of an entry's file (relative to the page when the bundle's is), or null for an unknown path. */
  urlOf(path: string): string | null {
    const entry = this.manifest.assets[path];
    return entry ? this.baseUrl + entry.file : null;
  }

  /** The already loaded asset of a path (as `type`), or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetClass<T>): T | null {
    const asset = this.cache.get(path);
    const entry = this.manifest.assets[path];
    return asset && entry ? assetAs(asset, entry.type, type) : null;
  }

  /** Loads one asset or several (the result then keeps their order, null where one failed). */
  load<T extends Asset>(path: string, type: AssetClass<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onProgress: ProgressCallback<AssetInfo>, onComplete: CompleteCallback<T>): void;
  load(path: string, onComplete?: CompleteCallback<Asset>): void;
  load<T extends Asset>(paths: string[], type: AssetClass<T>, onComplete?: CompleteCallback<Array<T | null>>): void;
  load<T extends Asset>(paths: string[], type: AssetClass<T>, onProgress: ProgressCallback<AssetInfo>, onComplete: CompleteCallback<Array<T | null>>): void;
  load(paths: string[], onComplete?: CompleteCallback<Array<Asset | null>>): void;
  load(paths: string[], onProgress: ProgressCallback<AssetInfo>, onComplete: CompleteCallback<Array<Asset | null>>): void;
  load(paths: string | string[], ...rest: Rest): void {
    const { type, onProgress, onComplete } = splitArgs(rest);
    const list = typeof paths === 'string' ? [paths] : paths;
    this.loadBatch(list, type, onProgress).then(({ assets, error }) => callSafely(onComplete, error, typeof paths === 'string' ? assets[0] : assets));
  }

  /** Promise form of load for one path. */
  loadAsync<T extends Asset = Asset>(path: string, type?: AssetClass<T>): Promise<T> {
    return this.loadOne(path, type);
  }

  /** Loads every asset under a directory (of `type`); on failure the result lists those that loaded. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onProgress: ProgressCallback<AssetInfo>, onComplete: CompleteCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onComplete?: CompleteCallback<T[]>): void;
  loadDir(dir: string, onProgress: ProgressCallback<AssetInfo>, onComplete: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, ...rest: Rest): void {
    const { type, onProgress, onComplete } = splitArgs(rest);
    const paths = this.getDirWithPath(dir, type).map((info) => info.path);
    this.loadBatch(paths, type, onProgress).then(({ assets, error }) => callSafely(onComplete, error, assets.filter((a) => a !== null)));
  }

  /** Promise form of loadDir; rejects with the first failure. */
  async loadDirAsync<T extends Asset = Asset>(dir: string, type?: AssetClass<T>, onProgress?: ProgressCallback<AssetInfo>): Promise<T[]> {
    const paths = this.getDirWithPath(dir, type).map((info) => info.path);
    const { assets, error } = await this.loadBatch(paths, type, onProgress);
    if (error) throw error;
    return assets as T[];
  }

  /** The entries under a directory ("" for all), in manifest order, optionally only those loadable as `type`. */
  getDirWithPath(dir: string, type?: AssetClass): AssetInfo[] {
    const prefix = dir.replace(/^\/+|\/+$/g, '');
    const inDir = (path: string) => !prefix || path === prefix || path.startsWith(prefix + '/');
    return Object.entries(this.manifest.assets)
      .filter(([path, entry]) => inDir(path) && kindMatches(entry.type, type))
      .map(([path, entry]) => ({ path, kind: entry.type }));
  }

  /** Forgets a loaded asset; the next load fetches it again. */
  release(path: string): void {
    this.cache.delete(path);
  }

  /** Forgets every loaded asset. */
  releaseAll(): void {
    this.cache.clear();
  }

  /** Internal: loads one entry with its dependencies, sharing a load in flight. */
  _loadEntry(path: string): Promise<Asset> {
    const cached = this.cache.get(path);
    if (cached) return Promise.resolve(cached);
    const inFlight = this.pending.get(path);
    if (inFlight) return inFlight;
    const entry = this.manifest.assets[path];
    if (!entry) return Promise.reject(this.missing(path));
    const promise = this.fetchEntry(path, entry).finally(() => this.pending.delete(path));
    this.pending.set(path, promise);
    return promise;
  }

  /** Fetches the entry's file while its dependencies load; the asset is ready once both are. */
  private async fetchEntry(path: string, entry: ManifestEntry): Promise<Asset> {
    const key = `${this.name}/${path}`;
    const loader = getAssetLoader(entry.type);
    if (!loader) throw new Error(`failed to load "${key}": no loader for asset kind "${entry.type}"`);
    const deps = Promise.all(
      (entry.deps ?? []).map((dep) =>
        this.loadDependency(dep, key).catch((error) => {
          throw wrapError(`failed to load "${key}": dependency "${dep}" failed`, error);
        }),
      ),
    );
    const url = this.baseUrl + entry.file;
    const own = loader.load({ bundle: this.name, path, entry, url, baseUrl: this.baseUrl }).catch((error) => {
      throw wrapError(`failed to load "${key}" from ${url}`, error);
    });
    const [depsDone, ownDone] = await Promise.allSettled([deps, own]);
    if (depsDone.status === 'rejected') throw depsDone.reason;
    if (ownDone.status === 'rejected') throw ownDone.reason;
    const asset = ownDone.value;
    asset.path = path;
    asset.bundleName = this.name;
    this.cache.set(path, asset);
    return asset;
  }

  private async loadOne<T extends Asset>(path: string, type?: AssetClass<T>): Promise<T> {
    const entry = this.manifest.assets[path];
    if (!entry) throw this.missing(path);
    const mismatch = () => new Error(`"${this.name}/${path}" has kind "${entry.type}", not ${type?.name}`);
    // An unknown kind falls through so that the load reports the missing loader.
    if (type && getAssetLoader(entry.type) && !kindMatches(entry.type, type)) throw mismatch();
    const typed = assetAs(await this._loadEntry(path), entry.type, type);
    if (!typed) throw mismatch();
    return typed;
  }

  private missing(path: string): Error {
    return new Error(`bundle "${this.name}" has no asset "${path}"`);
  }

  private async loadBatch<T extends Asset>(paths: string[], type: AssetClass<T> | undefined, onProgress?: ProgressCallback<AssetInfo>) {
    let finished = 0;
    let error: Error | null = null;
    const assets = await Promise.all(
      paths.map((path) =>
        this.loadOne(path, type).then(
          (asset): T | null => asset,
          (failure): T | null => {
            error ??= toError(failure);
            return null;
          },
        ).then((asset) => {
          finished++;
          callSafely(onProgress, finished, paths.length, this.getInfo(path) ?? { path, kind: '' });
          return asset;
        }),
      ),
    );
    return { assets, error: error as Error | null };
  }
}
