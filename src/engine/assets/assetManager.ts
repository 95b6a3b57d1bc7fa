import type { Asset } from './Asset';
import { Bundle } from './Bundle';
import { deliver, wrapError, type CompleteCallback } from './callbacks';
import { parseManifest, splitAssetKey } from './manifest';
import { loadRemoteAsset, type RemoteOptions } from './remote';
import { getHost } from '../host/hostRegistry';

/** Name of the built-in bundle, loaded at engine start. */
export const RESOURCES_BUNDLE = 'resources';

/** Loads bundles by name and remote files by address; every load is asynchronous and may fail. */
export class AssetManager {
  private bundles = new Map<string, Bundle>();
  /** Bundle loads in flight, shared by concurrent requests. */
  private pendingBundles = new Map<string, Promise<Bundle>>();
  /** Remote assets by address; failures are never stored. */
  private remoteCache = new Map<string, Asset>();
  private pendingRemote = new Map<string, Promise<Asset>>();
  /** Entry key → the dependency keys it is waiting for; a cycle here would never finish. */
  private waits = new Map<string, Set<string>>();

  /** The built-in bundle, once loaded. */
  get resources(): Bundle | null {
    return this.getBundle(RESOURCES_BUNDLE);
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads a bundle's manifest from "<bundleRoot><name>/manifest.json". */
  loadBundle(name: string, onComplete?: CompleteCallback<Bundle>): void {
    deliver(this.loadBundleAsync(name), onComplete);
  }

  /** Promise form of loadBundle. */
  loadBundleAsync(name: string): Promise<Bundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    const inFlight = this.pendingBundles.get(name);
    if (inFlight) return inFlight;
    const promise = this.fetchBundle(name).finally(() => this.pendingBundles.delete(name));
    this.pendingBundles.set(name, promise);
    return promise;
  }

  /** Forgets a bundle and the assets loaded from it. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    this.bundles.get(name)?.releaseAll();
    this.bundles.delete(name);
  }

  /** Loads a remote file (a picture unless the extension says otherwise); one address is fetched once. */
  loadRemote<T extends Asset = Asset>(url: string, onComplete?: CompleteCallback<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, options: RemoteOptions, onComplete?: CompleteCallback<T>): void;
  loadRemote<T extends Asset>(url: string, optionsOrComplete?: RemoteOptions | CompleteCallback<T>, onComplete?: CompleteCallback<T>): void {
    const options = typeof optionsOrComplete === 'object' && optionsOrComplete ? optionsOrComplete : {};
    const callback = typeof optionsOrComplete === 'function' ? optionsOrComplete : onComplete;
    deliver(this.loadRemoteAsync<T>(url, options), callback);
  }

  /** Promise form of loadRemote. */
  loadRemoteAsync<T extends Asset = Asset>(url: string, options: RemoteOptions = {}): Promise<T> {
    const cached = this.remoteCache.get(url);
    if (cached) return Promise.resolve(cached as T);
    let promise = this.pendingRemote.get(url);
    if (!promise) {
      promise = this.fetchRemote(url, options).finally(() => this.pendingRemote.delete(url));
      this.pendingRemote.set(url, promise);
    }
    return promise as Promise<T>;
  }

  /** The cached remote asset of an address, or null. */
  getRemote<T extends Asset = Asset>(url: string): T | null {
    return (this.remoteCache.get(url) as T | undefined) ?? null;
  }

  /** Stores an asset assembled by the caller under an address, as if it had been loaded from there. */
  cacheRemote(url: string, asset: Asset): void {
    this.remoteCache.set(url, asset);
  }

  /** Loads "<bundle>/<path>", loading the bundle first when needed; `dependent` is the entry waiting for it. */
  loadAssetByKey(key: string, dependent?: string): Promise<Asset> {
    if (dependent && (key === dependent || this.reaches(key, dependent))) {
      return Promise.reject(new Error(`circular dependency between "${dependent}" and "${key}"`));
    }
    if (dependent) this.waits.set(dependent, (this.waits.get(dependent) ?? new Set()).add(key));
    const { bundle, path } = splitAssetKey(key);
    const load = this.loadBundleAsync(bundle).then((b) => b._loadEntry(path));
    return dependent ? load.finally(() => this.stopWaiting(dependent, key)) : load;
  }

  private stopWaiting(dependent: string, key: string): void {
    const keys = this.waits.get(dependent);
    keys?.delete(key);
    if (keys?.size === 0) this.waits.delete(dependent);
  }

  /** Whether `from` waits, directly or through others, for `to`. */
  private reaches(from: string, to: string, seen = new Set<string>()): boolean {
    for (const next of this.waits.get(from) ?? []) {
      if (next === to) return true;
      if (seen.has(next)) continue;
      seen.add(next);
      if (this.reaches(next, to, seen)) return true;
    }
    return false;
  }

  /** Forgets every bundle and cached remote asset (tests). */
  reset(): void {
    this.bundles.clear();
    this.pendingBundles.clear();
    this.remoteCache.clear();
    this.pendingRemote.clear();
    this.waits.clear();
  }

  private async fetchBundle(name: string): Promise<Bundle> {
    if (!name) throw new Error('bundle name is empty');
    const host = getHost();
    const root = host.bundleRoot && !host.bundleRoot.endsWith('/') ? host.bundleRoot + '/' : host.bundleRoot;
    const baseUrl = `${root}${name}/`;
    const url = `${baseUrl}manifest.json`;
    let text: string;
    try {
      text = await host.fetchText(url);
    } catch (error) {
      throw wrapError(`bundle "${name}" could not be loaded: ${url} failed`, error);
    }
    let manifest;
    try {
      manifest = parseManifest(text, name);
    } catch (error) {
      throw wrapError(`bundle "${name}" could not be loaded: ${url}`, error);
    }
    const bundle = new Bundle({ name, baseUrl, manifest, loadDependency: (key, dependent) => this.loadAssetByKey(key, dependent) });
    this.bundles.set(name, bundle);
    return bundle;
  }

  private async fetchRemote(url: string, options: RemoteOptions): Promise<Asset> {
    if (!url) throw new Error('remote address is empty');
    let asset: Asset;
    try {
      asset = await loadRemoteAsset(url, options);
    } catch (error) {
      throw wrapError(`failed to load remote ${url}`, error);
    }
    asset.path = url;
    this.remoteCache.set(url, asset);
    return asset;
  }
}

export { assetManager } from '../core/EngineContext';
