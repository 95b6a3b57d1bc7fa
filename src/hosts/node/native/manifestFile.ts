import type { AssetsManifest, ManifestAsset } from '../../../engine/host/NativeAssetsManager';

/** A manifest file: where the files and the newer manifest are, the version, the files and the search paths. */
export interface ManifestData {
  packageUrl: string;
  remoteManifestUrl: string;
  version: string;
  assets: Record<string, Omit<ManifestAsset, 'path'>>;
  searchPaths: string[];
}

/** Parses a manifest text; throws when it is no manifest. */
export function parseManifestData(text: string): ManifestData {
  const raw = JSON.parse(text) as Partial<ManifestData> | null;
  if (!raw || typeof raw !== 'object' || typeof raw.version !== 'string') throw new Error('the manifest has no version');
  return {
    packageUrl: String(raw.packageUrl ?? ''),
    remoteManifestUrl: String(raw.remoteManifestUrl ?? ''),
    version: raw.version,
    assets: raw.assets && typeof raw.assets === 'object' ? raw.assets : {},
    searchPaths: Array.isArray(raw.searchPaths) ? raw.searchPaths.map(String) : [],
  };
}

/** A parsed manifest as the assets manager hands it out. */
export function manifestView(data: ManifestData): AssetsManifest {
  return { isLoaded: () => true, getVersion: () => data.version, getSearchPaths: () => [...data.searchPaths] };
}

/** The files of the remote manifest that the local one lacks or holds with another digest. */
export function changedAssets(local: ManifestData, remote: ManifestData): ManifestAsset[] {
  return Object.entries(remote.assets)
    .filter(([path, asset]) => local.assets[path]?.md5 !== asset.md5)
    .map(([path, asset]) => ({ ...asset, path }));
}
