import { assetManager, RESOURCES_BUNDLE } from '../../engine/assets/assetManager';
import { FontAsset } from '../../engine/assets/FontAsset';

/** Fonts loaded so far, by name; a name is loaded once for the process. */
const loaded = new Map<string, Promise<FontAsset>>();

/** The font "fonts/<name>" of the resource folder: the cached one, or loaded now. A failed load is forgotten. */
export function loadNamedFont(name: string): Promise<FontAsset> {
  let font = loaded.get(name);
  if (!font) {
    font = assetManager.loadBundleAsync(RESOURCES_BUNDLE).then((bundle) => bundle.loadAsync(`fonts/${name}`, FontAsset));
    font.catch(() => loaded.delete(name));
    loaded.set(name, font);
  }
  return font;
}

/** Forgets every font (tests). */
export function resetFontCache(): void {
  loaded.clear();
}
