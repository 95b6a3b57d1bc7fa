/*
 * Registers how the built-in asset kinds are loaded: importing the module runs the registrations,
 * each tying a kind to the classes it can yield and a function that turns a file address into an
 * asset. Simple kinds hand straight over to a file helper, while sprite frames, fonts, prefabs and
 * atlases assemble or check their result here. A failed read or check rejects that load.
 */
import { AudioClip } from '../audio/AudioClip';
import { registerAssetLoader, type AssetClass } from './assetLoaders';
import type { Asset } from './Asset';
import { loadAudio, loadJson, loadJsonValue, loadText, loadTexture } from './fileLoaders';
import { FontAsset } from './FontAsset';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import type { PrefabData } from './PrefabData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';
import { Rect } from '../math/Vec2';
import { getHost } from '../host/hostRegistry';

/** Atlas file: the picture next to it and the frames cut from it (rects y down from the top-left). */
interface AtlasFile {
  image: string;
  frames: Record<string, { x: number; y: number; width: number; height: number; insets?: SpriteFrame['insets'] }>;
}

/**
 * Lets a sprite frame stand in for its texture. The prototype test also accepts base classes of
 * Texture2D, so for such a base this returns the texture, not the frame; other cases give null.
 */
function textureView(asset: Asset, type: AssetClass): Asset | null {
  return asset instanceof SpriteFrame && (type === Texture2D || Texture2D.prototype instanceof type) ? asset.texture : null;
}

registerAssetLoader('sprite-frame', {
  types: [SpriteFrame, Texture2D],
  async load({ url, entry, path, bundle }) {
    const texture = await loadTexture(url);
    Object.assign(texture, { path, bundleName: bundle });
    const frame = new SpriteFrame(texture);
    // The copies keep later changes to the frame's borders or trim out of the manifest entry.
    if (entry.insets) frame.insets = { ...entry.insets };
    if (entry.trim) frame.trim = { ...entry.trim };
    return frame;
  },
  view: textureView,
});

registerAssetLoader('audio', { types: [AudioClip], load: ({ url }) => loadAudio(url) });
registerAssetLoader('json', { types: [JsonAsset], load: ({ url }) => loadJson(url) });
registerAssetLoader('text', { types: [TextAsset], load: ({ url }) => loadText(url) });

registerAssetLoader('font', {
  types: [FontAsset],
  // The family is the asset's own path, so two fonts of one name in different folders stay apart.
  async load({ url, path, bundle }) {
    const family = `${bundle}/${path}`;
    const host = getHost();
    // Without font support in the host the bytes are fetched and dropped, so a failed fetch still
    // fails the load.
    if (host.loadFont) await host.loadFont(family, url);
    else await host.fetchBinary(url);
    return new FontAsset(family);
  },
});

registerAssetLoader('prefab', {
  types: [Prefab],
  async load({ url }) {
    const data = (await loadJsonValue(url)) as PrefabData;
    if (!data || typeof data !== 'object' || !data.root) throw new Error('prefab file has no "root" node');
    return new Prefab(data);
  },
});

registerAssetLoader('atlas', {
  types: [SpriteAtlas],
  async load({ url, path, bundle }) {
    const file = (await loadJsonValue(url)) as AtlasFile;
    if (!file || typeof file.image !== 'string' || !file.frames) throw new Error('atlas file needs "image" and "frames"');
    // Keeps the slash: "a/ui/icons.json" gives "a/ui/", to which the picture's name is appended.
    const folder = url.slice(0, url.lastIndexOf('/') + 1);
    const texture = await loadTexture(folder + file.image);
    Object.assign(texture, { path, bundleName: bundle });
    const frames = new Map<string, SpriteFrame>();
    // The frames all share the one texture; in an atlas at "ui/icons", frame "coin" gets the path
    // "ui/icons/coin".
    for (const [name, f] of Object.entries(file.frames)) {
      const frame = new SpriteFrame(texture, new Rect(f.x, f.y, f.width, f.height));
      if (f.insets) frame.insets = { ...f.insets };
      Object.assign(frame, { path: `${path}/${name}`, bundleName: bundle });
      frames.set(name, frame);
    }
    return new SpriteAtlas(texture, frames);
  },
});
