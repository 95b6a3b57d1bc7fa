import { registerAssetLoader } from '../assets/assetLoaders';
import { assetManager } from '../assets/assetManager';
import { loadJsonValue } from '../assets/fileLoaders';
import { SpriteFrame } from '../assets/SpriteFrame';
import { AnimationClip, type AnimationClipData } from './AnimationClip';

/** Asset keys ("<bundle>/<path>") of the sprite frames a clip names. */
function framePaths(data: AnimationClipData): string[] {
  const paths = new Set<string>();
  for (const props of Object.values(data.curves ?? {})) {
    for (const key of props.spriteFrame ?? []) if (typeof key.value === 'string') paths.add(key.value);
  }
  return [...paths];
}

/** Loads the frames of a clip; the manifest lists them as dependencies, so they come from the cache. */
async function loadClipFrames(data: AnimationClipData): Promise<Map<string, SpriteFrame>> {
  const frames = new Map<string, SpriteFrame>();
  await Promise.all(
    framePaths(data).map(async (key) => {
      const asset = await assetManager.loadAssetByKey(key);
      if (!(asset instanceof SpriteFrame)) throw new Error(`"${key}" is not a sprite frame`);
      frames.set(key, asset);
    }),
  );
  return frames;
}

registerAssetLoader('animation-clip', {
  types: [AnimationClip],
  async load({ url, path }) {
    const data = (await loadJsonValue(url)) as AnimationClipData;
    const frames = await loadClipFrames(data);
    const clip = AnimationClip.fromJSON(data, (key) => frames.get(key) ?? null);
    // A clip without a name of its own plays under its file name.
    if (!clip.clipName) clip.clipName = path.slice(path.lastIndexOf('/') + 1);
    return clip;
  },
});
