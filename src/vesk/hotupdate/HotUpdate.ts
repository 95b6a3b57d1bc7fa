import { audioEngine } from '../../engine/audio/audioEngine';
import { Component } from '../../engine/core/Component';
import { game } from '../../engine/core/game';
import { registered } from '../../engine/core/registry';
import { getHost } from '../../engine/host/hostRegistry';
import {
  ASSETS_MANAGER_UNINITED,
  AssetsManagerEventCode as Code,
  type AssetsManagerEvent,
  type ManifestAsset,
  type NativeAssetsManager,
} from '../../engine/host/NativeAssetsManager';
import { md5Bytes } from '../tools/md5';
import { vesk } from '../vesk';
import { versionCompareHandle } from './versionCompare';

/** Storage key of the search paths in force after the last completed update. */
export const HOT_UPDATE_SEARCH_PATHS = 'HotUpdateSearchPaths';

/** Retries of failed downloads in a row before the update gives up with the error callback. */
export const MAX_RETRIES = 3;

/** The local manifest: an asset with its native file address, or that address itself. */
export type ManifestSource = { nativeUrl: string } | string;

/** Keeps a native build current through the host's assets manager and reports begin, progress, end and error. */
@registered('HotUpdate')
export class HotUpdate extends Component {
  /** The local manifest shipped with the build. */
  manifestUrl: ManifestSource | null = null;
  _updating = false;
  _canRetry = false;
  _storagePath = '';
  _beginCallback: ((totalBytes: number) => void) | null = null;
  _progressCallback: ((downloadedBytes: number, totalBytes: number) => void) | null = null;
  _endCallback: (() => void) | null = null;
  _errorCallback: ((message: string) => void) | null = null;
  private manager: NativeAssetsManager | null = null;
  /** Retries since the last download that did not fail. */
  private retries = 0;

  /** Stores the manifest and the four callbacks and prepares the update. */
  setHotUpdateParams(
    manifestUrl: ManifestSource,
    begin?: (totalBytes: number) => void,
    progress?: (downloadedBytes: number, totalBytes: number) => void,
    end?: () => void,
    error?: (message: string) => void,
  ): void {
    this.manifestUrl = manifestUrl;
    this._beginCallback = begin ?? null;
    this._progressCallback = progress ?? null;
    this._endCallback = end ?? null;
    this._errorCallback = error ?? null;
    this.prepare();
  }

  /** Outside native runs: the end at once. Otherwise makes the assets manager and checks. */
  prepare(): void {
    const host = getHost();
    if (!host.isNative) {
      this.updateEnd();
      return;
    }
    const files = host.nativeFiles;
    this._storagePath = (files ? files.getWritablePath() : '/') + 'remote-assets';
    vesk.log('Storage path for remote asset : ' + this._storagePath);
    if (!files?.createAssetsManager) {
      this.updateError('No native assets manager');
      return;
    }
    this.manager = files.createAssetsManager('', this._storagePath, versionCompareHandle);
    this.manager.setVerifyCallback((filePath, asset) => this.verify(filePath, asset));
    vesk.log('Hot update is ready, please check or directly update.');
    if (host.os === 'Android') {
      this.manager.setMaxConcurrentTask(2);
      vesk.log('Max concurrent tasks count have been limited to 2');
    }
    this.checkUpdate();
  }

  /** Compares the local manifest with the remote one. */
  checkUpdate(): void {
    if (this._updating) {
      vesk.log('Checking or updating ...');
      return;
    }
    const manager = this.manager;
    const manifest = manager ? this.loadLocalManifest(manager) : null;
    if (!manager || !manifest?.isLoaded()) {
      vesk.log('Failed to load local manifest ...');
      this.updateError('Failed to load local manifest');
      return;
    }
    manager.setEventCallback((event) => this.checkCb(event));
    manager.checkUpdate();
    this._updating = true;
  }

  /** Downloads what changed. */
  hotUpdate(): void {
    const manager = this.manager;
    if (!manager || this._updating) return;
    this.retries = 0;
    manager.setEventCallback((event) => this.updateCb(event));
    this.loadLocalManifest(manager);
    manager.update();
    this._updating = true;
  }

  /** Downloads again the files that failed. */
  retry(): void {
    if (this._updating || !this._canRetry) return;
    this._canRetry = false;
    if (this.retries >= MAX_RETRIES) {
      // A file the server keeps sending wrong would otherwise be fetched for ever.
      this.retries = 0;
      this.manager?.setEventCallback(null);
      this.updateError('Update failed');
      return;
    }
    this.retries++;
    vesk.log('Retry failed Assets...');
    // The retry is a download like the first one: its progress must not read as the end.
    this._updating = true;
    this.manager?.downloadFailedAssets();
  }

  /** Handler of the check's events. */
  checkCb(event: AssetsManagerEvent): void {
    const code = event.getEventCode();
    const outcome = (run: () => void) => {
      this.manager?.setEventCallback(null);
      this._updating = false;
      run();
    };
    switch (code) {
      case Code.ERROR_NO_LOCAL_MANIFEST:
        vesk.log('No local manifest file found, hot update skipped.');
        return outcome(() => this.updateError('No local manifest file found, hot update skipped'));
      case Code.ERROR_DOWNLOAD_MANIFEST:
      case Code.ERROR_PARSE_MANIFEST:
        vesk.log('Fail to download manifest file, hot update skipped.');
        return outcome(() => this.updateError('Fail to download manifest file, hot update skipped'));
      case Code.ALREADY_UP_TO_DATE:
        vesk.log('Already up to date with the latest remote version.');
        return outcome(() => this.updateEnd());
      case Code.NEW_VERSION_FOUND:
        vesk.log('New version found, please try to update.');
        return outcome(() => {
          this.updateBegin(event.getTotalBytes());
          this.hotUpdate();
        });
    }
  }

  /** Handler of the download's events. */
  updateCb(event: AssetsManagerEvent): void {
    let stop = false;
    let finish = false;
    switch (event.getEventCode()) {
      case Code.ERROR_NO_LOCAL_MANIFEST:
        vesk.log('No local manifest file found, hot update skipped.');
        stop = true;
        break;
      case Code.UPDATE_PROGRESSION:
        vesk.log('loading==', event.getDownloadedFiles(), event.getTotalFiles());
        vesk.log('loading==', event.getDownloadedBytes(), event.getTotalBytes());
        if (event.getMessage()) vesk.log('Updated file: ' + event.getPercent() / 100 + '% : ' + event.getMessage());
        this.updateProgress(event.getDownloadedBytes(), event.getTotalBytes());
        break;
      case Code.ERROR_DOWNLOAD_MANIFEST:
      case Code.ERROR_PARSE_MANIFEST:
        vesk.log('Fail to download manifest file, hot update skipped.');
        stop = true;
        break;
      case Code.ALREADY_UP_TO_DATE:
        vesk.log('Already up to date with the latest remote version.');
        stop = true;
        break;
      case Code.UPDATE_FINISHED:
        vesk.log('Update finished. ' + event.getMessage());
        finish = true;
        break;
      case Code.UPDATE_FAILED:
        vesk.log('Update failed. ' + event.getMessage());
        this._updating = false;
        this._canRetry = true;
        break;
      case Code.ERROR_UPDATING:
        vesk.log('Asset update error: ' + event.getAssetId() + ', ' + event.getMessage());
        break;
      case Code.ERROR_DECOMPRESS:
        vesk.log(event.getMessage());
        break;
    }
    if (stop) {
      this.manager?.setEventCallback(null);
      this._updating = false;
    }
    if (finish) {
      this.manager?.setEventCallback(null);
      this.install();
      return;
    }
    if (!this._updating) {
      if (this._canRetry) this.retry();
      else this.updateEnd();
    }
  }

  /** Calls the owner's begin callback; what it throws is swallowed. */
  updateBegin(totalBytes: number): void {
    swallow(() => this._beginCallback?.(totalBytes));
  }

  updateProgress(downloadedBytes: number, totalBytes: number): void {
    swallow(() => this._progressCallback?.(downloadedBytes, totalBytes));
  }

  updateEnd(): void {
    swallow(() => this._endCallback?.());
  }

  updateError(message: string): void {
    swallow(() => this._errorCallback?.(message));
  }

  onDestroy(): void {
    this.manager?.setEventCallback(null);
  }

  /** Puts the new manifest's folders first on the search path, stores it, and restarts. */
  private install(): void {
    const files = getHost().nativeFiles;
    const current = files?.getSearchPaths() ?? [];
    const added = this.manager?.getLocalManifest()?.getSearchPaths() ?? [];
    vesk.log(JSON.stringify(added));
    const paths = [...added, ...current];
    getHost().storage.setItem(HOT_UPDATE_SEARCH_PATHS, JSON.stringify(paths));
    files?.setSearchPaths(paths);
    audioEngine.stopAll();
    game.restart();
  }

  private loadLocalManifest(manager: NativeAssetsManager) {
    if (manager.getState() === ASSETS_MANAGER_UNINITED) {
      const source = this.manifestUrl;
      const nativeUrl = typeof source === 'string' ? source : source?.nativeUrl ?? '';
      vesk.log('nativeUrl1===', nativeUrl);
      // The build keeps file names unhashed, so the address needs no transform.
      vesk.log('nativeUrl2===', nativeUrl);
      if (nativeUrl) manager.loadLocalManifest(nativeUrl);
    }
    return manager.getLocalManifest();
  }

  /** Accepts a downloaded file only when its MD5 digest is the manifest's. */
  private verify(filePath: string, asset: ManifestAsset): boolean {
    const bytes = getHost().nativeFiles?.getDataFromFile?.(filePath);
    if (!bytes) return false;
    const digest = md5Bytes(bytes);
    if (digest !== asset.md5) return false;
    vesk.log('Verification passed : ' + asset.path + (asset.compressed ? '' : ' (' + digest + ')'));
    return true;
  }
}

function swallow(run: () => void): void {
  try {
    run();
  } catch {
    // The owner's callbacks must not break the update.
  }
}
