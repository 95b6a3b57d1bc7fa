import type { Asset } from './Asset';
import { loadAudio, loadJson, loadText, loadTexture } from './fileLoaders';

/** Options of a remote load. */
export interface RemoteOptions {
  /** Extension deciding the asset type, e.g. ".png", ".json", ".tsx"; taken from the address when absent. */
  ext?: string;
}

const loadersByExt: Record<string, (url: string) => Promise<Asset>> = {
  '.json': loadJson,
  '.txt': loadText,
  '.xml': loadText,
  '.tmx': loadText,
  '.tsx': loadText,
  '.plist': loadText,
  '.csv': loadText,
  '.mp3': loadAudio,
  '.wav': loadAudio,
  '.ogg': loadAudio,
  '.m4a': loadAudio,
};

/** The extension of an address ("" when it has none), ignoring query and fragment. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** Loads a remote address; pictures are the default, since avatar addresses often carry no extension. */
export function loadRemoteAsset(url: string, options: RemoteOptions = {}): Promise<Asset> {
  const ext = (options.ext ? (options.ext.startsWith('.') ? options.ext : '.' + options.ext) : extensionOf(url)).toLowerCase();
  return (loadersByExt[ext] ?? loadTexture)(url);
}
