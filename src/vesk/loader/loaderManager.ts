import type { Asset } from '../../engine/assets/Asset';
import { assetManager, RESOURCES_BUNDLE } from '../../engine/assets/assetManager';
import type { AssetClass } from '../../engine/assets/assetLoaders';
import type { Bundle } from '../../engine/assets/Bundle';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Texture2D } from '../../engine/assets/Texture2D';
import { AudioClip } from '../../engine/audio/AudioClip';
import { vesk } from '../vesk';
import { resourcePath, soundPath } from './resourcePath';

/** Completion of a framework load: the asset, or null and the error. */
export type LoadCallback<T> = (asset: T | null, error?: unknown) => void;

/** Calls back; a callback that throws is called once more with (null, exception). */
function answer<T>(callback: LoadCallback<T> | undefined, asset: T | null, error: unknown = null): void {
  if (!callback) return;
  try {
    callback(asset, error);
  } catch (thrown) {
    vesk.log('LoaderManager catch error', thrown);
    try {
      callback(null, thrown);
    } catch (again) {
      // A callback that fails on its error path too must not break the loader.
      vesk.log('LoaderManager catch error', again);
    }
  }
}

/** The already loaded asset of a resource path, or null. */
function cachedResource<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
  return assetManager.resources?.get(resourcePath(path), type) ?? null;
}

/** Loads a path of the built-in resource bundle (loading the bundle first when needed). */
async function loadResource<T extends Asset>(path: string, type?: AssetClass<T>): Promise<T> {
  const bundle = await assetManager.loadBundleAsync(RESOURCES_BUNDLE);
  return bundle.loadAsync(resourcePath(path), type);
}

/** A picture asset as its texture when it has one, else as it is. */
function asImage(asset: Asset): Asset {
  return asset instanceof SpriteFrame ? asset.texture : asset;
}

/** A texture wrapped in a new sprite frame; a sprite frame as it is; anything else null. */
function asSpriteFrame(asset: Asset | null): SpriteFrame | null {
  if (asset instanceof Texture2D) return new SpriteFrame(asset);
  return asset instanceof SpriteFrame ? asset : null;
}

/** Loads audio clips, pictures and prefabs of the resource folder, remote pictures and bundles. */
export const loaderManager = {
  /** An audio clip of the resource folder; the file name counts up to its first "." (see soundPath). */
  loadVoice(path: string, callback?: LoadCallback<AudioClip>): void {
    const clipPath = soundPath(path);
    const cached = cachedResource(clipPath, AudioClip);
    if (cached) return answer(callback, cached);
    loadResource(clipPath, AudioClip).then(
      (clip) => answer(callback, clip),
      (error) => {
        vesk.log('加载音乐资源失败', error);
        answer(callback, null, error);
      },
    );
  },

  /** A sprite frame of the resource folder; a texture arrives wrapped in a new frame, other assets call nothing. */
  loadSpriteFrame(path: string, callback?: LoadCallback<SpriteFrame>): void {
    const deliver = (asset: Asset) => {
      const frame = asSpriteFrame(asset);
      if (frame) answer(callback, frame);
    };
    const cached = cachedResource(path);
    if (cached) return deliver(cached);
    loadResource(path).then(deliver, (error) => {
      vesk.log('LoaderManager catch error', error);
      answer(callback, null, error);
    });
  },

  /** A picture of the resource folder as a texture (any other asset as it is). */
  loadImage(path: string, callback?: LoadCallback<Asset>): void {
    const cached = cachedResource(path);
    if (cached) return answer(callback, asImage(cached));
    loadResource(path).then(
      (asset) => answer(callback, asImage(asset)),
      (error) => {
        vesk.log('LoaderManager catch error', error);
        answer(callback, null, error);
      },
    );
  },

  /** A remote picture as a new sprite frame; the engine's remote cache keeps it by address. */
  loadRemoteImg(url: string, callback?: LoadCallback<SpriteFrame>, imageType = 'png'): void {
    if (!url) return;
    const deliver = (asset: Asset) => {
      if (asset instanceof Texture2D) answer(callback, new SpriteFrame(asset));
    };
    const cached = assetManager.getRemote(url);
    if (cached) {
      vesk.log('从缓存获取远程图片资源===', url);
      return deliver(cached);
    }
    vesk.log('加载远程图片资源===', url);
    assetManager.loadRemoteAsync(url, { ext: imageType }).then(deliver, (error) => {
      vesk.log('加载远程图片资源失败', error);
      answer(callback, null, error);
    });
  },

  /** Loads an asset bundle; the callback gets the bundle first and the error second. */
  loadBundle(name: string, callback?: LoadCallback<Bundle>): void {
    assetManager.loadBundleAsync(name).then(
      (bundle) => answer(callback, bundle),
      (error) => answer(callback, null, error),
    );
  },

  /** An asset of a bundle that is already loaded; otherwise "资源未加载" and an empty answer. */
  loadBundleRes(bundleName: string, path: string, callback?: LoadCallback<Asset>): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      console.log('资源未加载');
      return answer(callback, null);
    }
    bundle.loadAsync(path).then(
      (asset) => answer(callback, asset),
      (error) => answer(callback, null, error),
    );
  },
};
