import { assetManager } from '../../engine/assets/assetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import { Node } from '../../engine/core/Node';
import type { Asset } from '../../engine/assets/Asset';

/** Class of an asset type that bundles can deliver. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** A component that accepts screen data. */
interface DataReceiver {
  setUIData?(data: unknown): void;
}

/** Resolves "bundle/path" texts, loads assets from loaded bundles and attaches prefabs. */
export class BundleMgr {
  private static instance: BundleMgr | null = null;

  private constructor() {
    console.log('初始化Bundle管理类');
  }

  /** The single manager. */
  static getInstance(): BundleMgr {
    BundleMgr.instance ??= new BundleMgr();
    return BundleMgr.instance;
  }

  /** Asks the engine to load a bundle. */
  loadBundle(name: string, callback?: (bundle: Bundle | null, error: Error | null) => void): void {
    assetManager.loadBundle(name, (error: Error | null, bundle?: Bundle | null) => {
      callback?.(error ? null : (bundle ?? null), error);
    });
  }

  /** One asset from an already loaded bundle; null when the bundle is not loaded or the load fails. */
  loadBundleRes<T extends Asset>(path: string, type: AssetType<T>, callback: (asset: T | null, error?: Error | null) => void): void {
    const slash = path.indexOf('/');
    const bundleName = slash < 0 ? path : path.slice(0, slash);
    const inner = slash < 0 ? '' : path.slice(slash + 1);
    console.log('加载子包资源', bundleName, inner);
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      console.log('子包未加载', bundleName);
      callback(null);
      return;
    }
    const cached = bundle.get(inner, type) as T | null;
    if (cached) {
      callback(cached);
      return;
    }
    bundle.load(inner, type, (error: Error | null, asset?: T | null) => {
      if (error || !asset) callback(null, error ?? new Error(`asset ${path} did not load`));
      else callback(asset);
    });
  }

  /** A prefab from a loaded bundle. */
  loadPrefab(path: string, callback: (prefab: Prefab | null, error?: Error | null) => void): void {
    this.loadBundleRes(path, Prefab, callback);
  }

  /** Attaches a prefab (by path or object) or a ready node to a parent, handing screen data over first. */
  addPrefabToNode(
    parent: Node | null | undefined,
    source: string | Prefab | Node,
    callback?: (node: Node) => void,
    componentName?: string,
    data?: unknown,
    position?: { x?: number; y?: number } | null,
  ): void {
    const attach = (node: Node | null) => {
      // A parent destroyed while its prefab loaded gets nothing: the screen that asked is gone.
      if (!node || !parent || !parent.isValid || parent.isDestroying) return;
      if (position) node.setPosition(position.x ?? 0, position.y ?? 0);
      if (componentName && data !== undefined && data !== null) {
        const receiver = node.getComponent(componentName) as unknown as DataReceiver | null;
        if (receiver && typeof receiver.setUIData === 'function') receiver.setUIData(data);
      }
      parent.addChild(node);
      try {
        callback?.(node);
      } catch (error) {
        console.error('添加预制资源到节点失败', error);
      }
    };
    if (typeof source === 'string') {
      this.loadPrefab(source, (prefab) => attach(prefab ? instantiate(prefab) : null));
    } else if (source instanceof Prefab) {
      attach(instantiate(source));
    } else if (source instanceof Node) {
      attach(source);
    } else {
      console.log('不支持的参数类型', typeof source);
    }
  }
}
