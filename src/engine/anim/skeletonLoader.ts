/*
 * Importing this module registers the loader that builds SkeletonData from a skeleton's JSON file
 * and the atlas that file names.
 */
import { registerAssetLoader } from '../assets/assetLoaders';
import { assetManager } from '../assets/assetManager';
import { loadJsonValue } from '../assets/fileLoaders';
import { SpriteAtlas } from '../assets/SpriteAtlas';
import { SkeletonData } from './SkeletonData';
import type { SkeletonJSON } from './skeletonJson';

registerAssetLoader('skeleton', {
  types: [SkeletonData],
  async load({ url }) {
    const json = (await loadJsonValue(url)) as SkeletonJSON;
    if (!json || typeof json !== 'object') throw new Error('skeleton file is not a JSON object');
    // The manifest lists the atlas as a dependency, so this comes from the cache.
    const atlas = json.atlas ? await assetManager.loadAssetByKey(json.atlas) : null;
    // The key could name an asset of another class, so it is checked here; without a key, null
    // goes on to fromJSON.
    if (atlas && !(atlas instanceof SpriteAtlas)) throw new Error(`skeleton atlas "${json.atlas}" is not an atlas`);
    return SkeletonData.fromJSON(json, atlas);
  },
});
