import type { Asset } from '../../engine/assets/Asset';
import type { AssetClass } from '../../engine/assets/assetLoaders';
import { assetManager } from '../../engine/assets/assetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { registered } from '../../engine/core/registry';
import { claimSingleInstance, releaseSingleInstance } from './singleInstance';

/** Awaitable bundle and asset loading; a failed load is logged and rejects with null. */
@registered('ZK_ResMgr')
export class ZK_ResMgr extends Component {
  /** The single instance. */
  static Instance: ZK_ResMgr | null = null;

  onLoad(): void {
    claimSingleInstance(ZK_ResMgr, this);
  }

  onDestroy(): void {
    releaseSingleInstance(ZK_ResMgr, this);
  }

  /** Nothing to set up. */
  Init(): void {}

  /** Loads the bundle of that name. */
  async AwaitLoadBundle(name: string): Promise<Bundle> {
    try {
      return await assetManager.loadBundleAsync(name);
    } catch (error) {
      console.error(error);
      throw null;
    }
  }

  /** Loads the asset of the path and type from the bundle. */
  async AwaitLoadAsset<T extends Asset>(bundle: Bundle, path: string, type: AssetClass<T>): Promise<T> {
    try {
      return await bundle.loadAsync(path, type);
    } catch (error) {
      console.error(error);
      throw null;
    }
  }

  /** The asset (a prefab by default) from the bundle, loading the bundle first when needed; null without the bundle. */
  async AwaitGetAsset<T extends Asset = Prefab>(bundleName: string, path: string, type?: AssetClass<T>): Promise<T | null> {
    let bundle = assetManager.getBundle(bundleName);
    if (!bundle) bundle = await this.AwaitLoadBundle(bundleName).catch(() => null);
    if (!bundle) return null;
    return this.AwaitLoadAsset(bundle, path, type ?? (Prefab as unknown as AssetClass<T>));
  }
}
