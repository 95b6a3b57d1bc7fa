/*
 * Keeps an installed copy of a set of files in step with a remote manifest. Loading picks the
 * local manifest, a check or an update then fetches the remote one, and an update downloads the
 * assets whose digests differ into a sibling folder with the suffix "_temp". Files move into the
 * storage folder only when a download round ends with no failure. Otherwise the failed assets are
 * kept for a retry, which needs the remote manifest still held in memory. Results reach the caller
 * as events through one listener, since the public update methods return before their work is
 * done.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import {
  ASSETS_MANAGER_UNINITED,
  AssetsManagerEventCode as Code,
  type AssetsManagerEvent,
  type AssetsManifest,
  type ManifestAsset,
  type NativeAssetsManager,
  type VersionCompare,
} from '../../../engine/host/NativeAssetsManager';
import { changedAssets, manifestView, parseManifestData, type ManifestData } from './manifestFile';

/** File name of the installed manifest inside the storage folder. */
export const INSTALLED_MANIFEST = 'project.manifest';
const READY = 1;

interface Progress {
  downloadedBytes: number;
  totalBytes: number;
  downloadedFiles: number;
  totalFiles: number;
}

/** Downloads over HTTP into a storage folder: files land in a temporary folder and are installed once all arrived. */
export class FolderAssetsManager implements NativeAssetsManager {
  private local: ManifestData | null = null;
  private remote: ManifestData | null = null;
  private listener: ((event: AssetsManagerEvent) => void) | null = null;
  /**
   * Accepts each file until a callback is set, so without one a download is checked by its size
   * alone, and only where the manifest gives a size.
   */
  private verify: (filePath: string, asset: ManifestAsset) => boolean = () => true;
  private maxTasks = 6;
  private failed: ManifestAsset[] = [];
  private progress: Progress = { downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0 };
  private readonly storage: string;
  private readonly temp: string;

  constructor(manifestUrl: string, storagePath: string, private readonly compare: VersionCompare) {
    this.storage = resolve(storagePath);
    // The temporary folder stands beside the storage folder, not inside it, so clearing it before
    // an update leaves the installed files alone.
    this.temp = `${this.storage}_temp`;
    if (manifestUrl) this.loadLocalManifest(manifestUrl);
  }

  getState(): number {
    return this.local ? READY : ASSETS_MANAGER_UNINITED;
  }

  /** The shipped manifest, or the one an earlier update installed when that one is newer. */
  loadLocalManifest(manifestUrl: string): boolean {
    try {
      let manifest = parseManifestData(readFileSync(manifestUrl, 'utf8'));
      const installedPath = join(this.storage, INSTALLED_MANIFEST);
      if (existsSync(installedPath)) {
        const installed = parseManifestData(readFileSync(installedPath, 'utf8'));
        // A positive result means the installed version is the higher one; on a tie the shipped
        // manifest is kept.
        if (this.compare(installed.version, manifest.version) > 0) manifest = installed;
      }
      this.local = manifest;
      return true;
    } catch {
      return false;
    }
  }

  getLocalManifest(): AssetsManifest | null {
    return this.local ? manifestView(this.local) : null;
  }

  setEventCallback(callback: ((event: AssetsManagerEvent) => void) | null): void {
    this.listener = callback;
  }

  setVerifyCallback(callback: (filePath: string, asset: ManifestAsset) => boolean): void {
    this.verify = callback;
  }

  setMaxConcurrentTask(count: number): void {
    // At least one worker must run: with 0, downloadAll would start none, find no failures and go
    // straight on to install.
    this.maxTasks = Math.max(1, count);
  }

  checkUpdate(): void {
    void this.fetchRemote().then((remote) => {
      if (remote) this.emit(this.isNewer(remote) ? Code.NEW_VERSION_FOUND : Code.ALREADY_UP_TO_DATE);
    });
  }

  update(): void {
    void this.fetchRemote().then(async (remote) => {
      if (!remote) return;
      if (!this.isNewer(remote)) return this.emit(Code.ALREADY_UP_TO_DATE);
      const files = changedAssets(this.local!, remote);
      // Clears what an earlier update left behind. downloadFailedAssets skips this step on
      // purpose, because the files that did arrive must still be there for install.
      rmSync(this.temp, { recursive: true, force: true });
      this.progress = { downloadedBytes: 0, totalBytes: sumBytes(files), downloadedFiles: 0, totalFiles: files.length };
      await this.downloadAll(files);
    });
  }

  downloadFailedAssets(): void {
    const files = this.failed;
    if (!this.remote || files.length === 0) return;
    void this.downloadAll(files);
  }

  private isNewer(remote: ManifestData): boolean {
    return this.compare(this.local!.version, remote.version) < 0;
  }

  /** The remote manifest (fetched once per manager); null after reporting why there is none. */
  private async fetchRemote(): Promise<ManifestData | null> {
    // Puts the rest off to a later microtask, so even the missing-manifest event arrives after
    // checkUpdate or update has returned, and a listener set right after the call still gets it.
    await Promise.resolve();
    if (!this.local) {
      this.emit(Code.ERROR_NO_LOCAL_MANIFEST);
      return null;
    }
    if (this.remote) return this.remote;
    let text: string;
    try {
      const reply = await fetch(this.local.remoteManifestUrl);
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      text = await reply.text();
    } catch (error) {
      this.emit(Code.ERROR_DOWNLOAD_MANIFEST, { message: (error as Error).message });
      return null;
    }
    try {
      this.remote = parseManifestData(text);
    } catch (error) {
      this.emit(Code.ERROR_PARSE_MANIFEST, { message: (error as Error).message });
      return null;
    }
    // Sets the total before the new-version event goes out, so a listener can show the download
    // size: changed files of 100 and 50 bytes give 150, and a file without a size counts as 0.
    this.progress = { ...this.progress, totalBytes: sumBytes(changedAssets(this.local, this.remote)) };
    return this.remote;
  }

  private async downloadAll(files: ManifestAsset[]): Promise<void> {
    this.failed = [];
    // The workers share this copy of the list. Taking a file with shift is synchronous, so no two
    // workers get the same one. An empty list starts no worker and leads straight to install.
    const queue = [...files];
    const worker = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) await this.download(file);
    };
    await Promise.all(Array.from({ length: Math.min(this.maxTasks, files.length) }, worker));
    if (this.failed.length > 0) this.emit(Code.UPDATE_FAILED, { message: `${this.failed.length} file(s) failed` });
    else this.install();
  }

  private async download(asset: ManifestAsset): Promise<void> {
    const target = this.inside(this.temp, asset.path);
    try {
      if (!target) throw new Error('the path leaves the storage folder');
      const reply = await fetch(new URL(asset.path, withSlash(this.remote!.packageUrl)));
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      mkdirSync(dirname(target), { recursive: true });
      // Written before the checks because the verify callback takes a file path; a file that fails
      // is deleted again in the catch block.
      writeFileSync(target, bytes);
      if (asset.size !== undefined && bytes.length !== asset.size) throw new Error(`size ${bytes.length} differs from ${asset.size}`);
      if (!this.verify(target, asset)) throw new Error('verification failed');
      // Counted only after both checks pass, so a file that failed and is retried does not count
      // twice.
      this.progress.downloadedBytes += bytes.length;
      this.progress.downloadedFiles++;
      this.emit(Code.UPDATE_PROGRESSION, { assetId: asset.path, message: asset.path });
      this.emit(Code.ASSET_UPDATED, { assetId: asset.path });
    } catch (error) {
      if (target) rmSync(target, { force: true });
      this.failed.push(asset);
      this.emit(Code.ERROR_UPDATING, { assetId: asset.path, message: (error as Error).message });
    }
  }

  /** Moves the downloaded files into the storage folder and makes the remote manifest the installed one. */
  private install(): void {
    const remote = this.remote!;
    for (const path of Object.keys(remote.assets)) {
      const from = this.inside(this.temp, path);
      const to = this.inside(this.storage, path);
      // Unchanged assets were not downloaded and have no file in the temporary folder, so they are
      // passed over here.
      if (!from || !to || !existsSync(from)) continue;
      mkdirSync(dirname(to), { recursive: true });
      renameSync(from, to);
    }
    rmSync(this.temp, { recursive: true, force: true });
    mkdirSync(this.storage, { recursive: true });
    // Written after the files have moved: if a move throws, the old manifest stays on disk and the
    // next start still sees an update to do.
    writeFileSync(join(this.storage, INSTALLED_MANIFEST), JSON.stringify(remote));
    this.local = remote;
    // Dropped so that the next check fetches the manifest afresh; the local one is already
    // replaced when the finished event goes out.
    this.remote = null;
    this.emit(Code.UPDATE_FINISHED);
  }

  /** The file path of a manifest path under a folder, or null when the path would leave it. */
  private inside(folder: string, path: string): string | null {
    const target = resolve(folder, path);
    // Under "/s", "a/b.png" stays "a/b.png" and passes, "../x" starts with ".." and is refused,
    // and an empty path gives an empty result, which is refused too.
    const rel = relative(folder, target);
    return rel && !rel.startsWith('..') && !rel.startsWith('/') ? target : null;
  }

  private emit(code: number, detail: { assetId?: string; message?: string } = {}): void {
    // A copy, so an event kept by the listener goes on reporting the figures of its own moment
    // while downloads continue.
    const p = { ...this.progress };
    const event: AssetsManagerEvent = {
      getEventCode: () => code,
      getMessage: () => detail.message ?? '',
      getAssetId: () => detail.assetId ?? '',
      getPercent: () => (p.totalBytes ? (p.downloadedBytes / p.totalBytes) * 100 : 0),
      getPercentByFile: () => (p.totalFiles ? (p.downloadedFiles / p.totalFiles) * 100 : 0),
      getDownloadedBytes: () => p.downloadedBytes,
      getTotalBytes: () => p.totalBytes,
      getDownloadedFiles: () => p.downloadedFiles,
      getTotalFiles: () => p.totalFiles,
    };
    this.listener?.(event);
  }
}

function sumBytes(files: ManifestAsset[]): number {
  return files.reduce((total, file) => total + (file.size ?? 0), 0);
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
