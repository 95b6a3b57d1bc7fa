/** The native assets manager of a host: compares manifests, downloads what changed, reports through events. */

/** Codes of the manager's events. */
export const AssetsManagerEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;

/** State of a manager before its local manifest is loaded. */
export const ASSETS_MANAGER_UNINITED = 0;

/** One file of a manifest. */
export interface ManifestAsset {
  /** MD5 digest of the file, lower-case hex. */
  md5: string;
  /** Size in bytes, when the manifest gives it. */
  size?: number;
  /** Whether the file is a zip to unpack. */
  compressed?: boolean;
  /** Path relative to the package address. */
  path: string;
}

/** A loaded manifest. */
export interface AssetsManifest {
  isLoaded(): boolean;
  getVersion(): string;
  /** The folders the manifest puts in front of the search path. */
  getSearchPaths(): string[];
}

/** One event of the manager. */
export interface AssetsManagerEvent {
  getEventCode(): number;
  getMessage(): string;
  getAssetId(): string;
  /** Downloaded part of the bytes, 0–100. */
  getPercent(): number;
  /** Downloaded part of the files, 0–100. */
  getPercentByFile(): number;
  getDownloadedBytes(): number;
  getTotalBytes(): number;
  getDownloadedFiles(): number;
  getTotalFiles(): number;
}

/** Orders two version texts: negative when A is older, 0 when equal, positive when newer. */
export type VersionCompare = (versionA: string, versionB: string) => number;

/** The manager itself. */
export interface NativeAssetsManager {
  getState(): number;
  /** Loads the manifest file shipped with the build; false when it cannot be read. */
  loadLocalManifest(manifestUrl: string): boolean;
  getLocalManifest(): AssetsManifest | null;
  /** The handler of every event; null removes it. */
  setEventCallback(callback: ((event: AssetsManagerEvent) => void) | null): void;
  /** Decides whether a downloaded file (its path and manifest entry) is accepted. */
  setVerifyCallback(callback: (filePath: string, asset: ManifestAsset) => boolean): void;
  setMaxConcurrentTask(count: number): void;
  /** Compares the local manifest with the remote one. */
  checkUpdate(): void;
  /** Downloads what changed and installs it. */
  update(): void;
  /** Downloads again the files that failed last time. */
  downloadFailedAssets(): void;
}
