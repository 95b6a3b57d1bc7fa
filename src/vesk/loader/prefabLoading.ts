import { assetManager, RESOURCES_BUNDLE } from '../../engine/assets/assetManager';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import type { Asset } from '../../engine/assets/Asset';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { vesk } from '../vesk';
import { prefabPath, resourcePath } from './resourcePath';
import { winCenterIn } from './screen';
import { addChildAtZ } from './zOrder';
import '../popup/prefabParts';

/** Path of the framework's loading indicator. */
export const LOADING_PREFAB = 'veskkit/Loading';

/** Receives a fresh instance of a loaded prefab. */
export type InstanceCallback = (node: Node) => void;

/** Messages of one loading operation. */
interface Messages {
  notPrefab: string;
  instantiate: string;
  callback: string;
}

const NOT_PREFAB = '你载入的不是预制资源!';
const INDICATOR_MESSAGES: Messages = { notPrefab: NOT_PREFAB, instantiate: '实例化 loadLoadingPrefab 失败', callback: 'loadLoadingPrefab 失败' };
const CACHED_MESSAGES: Messages = { notPrefab: NOT_PREFAB, instantiate: 'loadPrefab 回调失败', callback: 'loadPrefab 回调失败' };
const LOADED_MESSAGES: Messages = { notPrefab: NOT_PREFAB, instantiate: '实例化预制资源失败', callback: 'loadPrefab 回调失败' };

function cachedPrefab(path: string): Asset | null {
  return assetManager.resources?.get(resourcePath(path)) ?? null;
}

async function loadAsset(path: string): Promise<Asset> {
  const bundle = await assetManager.loadBundleAsync(RESOURCES_BUNDLE);
  return bundle.loadAsync(resourcePath(path));
}

/** Checks the asset, instantiates it and hands the instance over, logging each failure with its own message. */
function handOver(asset: Asset, callback: InstanceCallback | undefined, messages: Messages): void {
  if (!(asset instanceof Prefab)) {
    vesk.log(messages.notPrefab);
    return;
  }
  let node: Node;
  try {
    node = instantiate(asset);
  } catch (error) {
    vesk.log(messages.instantiate, error);
    return;
  }
  try {
    callback?.(node);
  } catch (error) {
    vesk.log(messages.callback, error);
  }
}

/** Loads a prefab of the resource folder without an indicator; the callback gets a new instance. */
export function loadLoadingPrefab(path: string, callback?: InstanceCallback): void {
  const target = prefabPath(path);
  const cached = cachedPrefab(target);
  if (cached) return handOver(cached, callback, INDICATOR_MESSAGES);
  loadAsset(target).then(
    (asset) => handOver(asset, callback, INDICATOR_MESSAGES),
    (error) => vesk.log('载入预制资源失败, 原因:', error),
  );
}

/** Puts the indicator on the running scene, centred on the window, at z-order 10. */
function attachIndicator(indicator: Node): void {
  const scene = director.getScene();
  if (!scene) return;
  indicator.setPosition(winCenterIn(scene));
  addChildAtZ(scene, indicator, 10);
}

/** The loading indicator of one wait. */
export interface LoadingHandle {
  /** Ends the wait; `remove` false leaves an attached indicator to go with its scene. */
  done(remove?: boolean): void;
}

/** Shows the loading indicator until `done()`; an indicator arriving after that is never shown. */
export function showLoadingIndicator(): LoadingHandle {
  let finished = false;
  let indicator: Node | null = null;
  loadLoadingPrefab(LOADING_PREFAB, (node) => {
    if (finished) return;
    indicator = node;
    attachIndicator(node);
  });
  return {
    done(remove = true) {
      finished = true;
      try {
        if (remove && indicator?.isValid) indicator.destroy();
      } catch (error) {
        vesk.log('removeloading catch err', error);
      }
      indicator = null;
    },
  };
}

/** Loads a prefab of the resource folder; shows the loading indicator while it is not cached yet. */
export function loadPrefab(path: string, callback?: InstanceCallback): void {
  const target = prefabPath(path);
  const cached = cachedPrefab(target);
  if (cached) return handOver(cached, callback, CACHED_MESSAGES);
  const loading = showLoadingIndicator();
  loadAsset(target).then(
    (asset) => {
      loading.done();
      handOver(asset, callback, LOADED_MESSAGES);
    },
    (error) => {
      loading.done();
      vesk.log('载入预制资源失败, 原因:', error);
    },
  );
}
