/*
 * Runs the screen manager and the bundle manager against fixture bundles served by a node host.
 * Every test starts in a new scene with only the resources bundle loaded, asks for screens, waits
 * with flush until the loads have answered, and then inspects the children of the layer nodes. The
 * UIMgr instance is not reset between tests, so its record of pending loads carries over, and the
 * new scene is what makes an old entry harmless.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIMgr } from './UIMgr';
import { BundleMgr } from './BundleMgr';
import { UIIndex } from './UIIndex';
import type { UIName } from '../UI';
import { assetManager } from '../../engine/assets/assetManager';
import { director } from '../../engine/core/Director';
import { Scene } from '../../engine/core/Scene';
import { Component } from '../../engine/core/Component';
import { registered } from '../../engine/core/registry';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { bundleFiles } from '../../engine/assets/testing/bundleFixtures';

/**
 * Shared log of the probe's calls in the order they happen; beforeEach empties it.
 */
const order: string[] = [];

/**
 * Stands in for a screen's own component and records whether its data or its onLoad came first.
 * The registered name is what the fixture prefabs refer to in their component list.
 */
@registered('ScreenProbe')
class ScreenProbe extends Component {
  data: unknown = null;
  setUIData(data: unknown) {
    this.data = data;
    order.push('data');
  }
  onLoad() {
    order.push('load');
  }
}

const prefabJson = (name: string) =>
  JSON.stringify({ root: { name, size: [100, 100], components: [{ type: 'ScreenProbe' }] } });

function loadBundle(name: string): Promise<void> {
  return new Promise((resolve, reject) => assetManager.loadBundle(name, (error) => (error ? reject(error) : resolve())));
}

/**
 * Lets ten timer turns pass, since a load goes through several asynchronous steps before its
 * callback attaches the screen.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  const files = {
    ...bundleFiles('resources', {
      'ui/UIHome': { type: 'prefab', file: 'ui/UIHome.json', data: prefabJson('UIHome') },
      'ui/UILoading': { type: 'prefab', file: 'ui/UILoading.json', data: prefabJson('UILoading') },
    }),
    ...bundleFiles('FirstSubPackage', {
      'ui/UISetting': { type: 'prefab', file: 'ui/UISetting.json', data: prefabJson('UISetting') },
      'ui/UIGetItem': { type: 'prefab', file: 'ui/UIGetItem.json', data: prefabJson('UIGetItem') },
      'ui/UIGuide': { type: 'prefab', file: 'ui/UIGuide.json', data: prefabJson('UIGuide') },
    }),
  };
  // The host must be in place before loadBundle, which reads these files. FirstSubPackage is
  // served here but not loaded, so tests can also see a bundle that is absent.
  installNodeHost({ files });
  director.runSceneImmediate(new Scene('scene_start'));
  order.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadBundle('resources');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Finds a layer without creating it, unlike getLayerNode, so the result is null until a screen was
 * first asked for on that layer.
 */
const layer = (index: UIIndex) => director.getScene()!.getChildByName('node_idx' + index);

describe('screen manager', () => {
  it('hands the data over before the screen comes to life', async () => {
    const opened: Node[] = [];
    const parent = UIMgr.getInstance().getLayerNode(UIIndex.UI)!;
    BundleMgr.getInstance().addPrefabToNode(parent, 'resources/ui/UIHome', (node) => opened.push(node), 'ScreenProbe', { score: 5 }, { x: 3 });
    await flush();
    // The data arrives while the node is still detached; onLoad follows only when addChild puts it
    // into the running scene.
    expect(order).toEqual(['data', 'load']);
    expect(opened[0].getComponent(ScreenProbe)?.data).toEqual({ score: 5 });
    expect(opened[0].position).toMatchObject({ x: 3, y: 0 });
  });

  it('empties the exclusive layer and orders layers by number whatever the opening order', async () => {
    const mgr = UIMgr.getInstance();
    mgr.addUI('UILoading', UIIndex.MUTEX);
    await flush();
    mgr.addUI('UIHome', UIIndex.MUTEX);
    await flush();
    // The old screen was destroyed when the second was requested, but it leaves the children list
    // only once a frame has run.
    director.tick(0.016);
    expect(layer(UIIndex.MUTEX)!.children.map((c) => c.name)).toEqual(['UIHome']);
    mgr.addUI('UILoading', UIIndex.BG);
    await flush();
    const names = director.getScene()!.children.map((c) => c.name);
    // Layer 0 is created after layer 1 here, yet getLayerNode inserts it before the first layer
    // with a higher number.
    expect(names.indexOf('node_idx0')).toBeLessThan(names.indexOf('node_idx1'));
    expect(layer(UIIndex.BG)!.children).toHaveLength(1);
  });
  it.each([
    // A name from outside the registry, as a caller without the types could still send it.
    ['UINothing' as UIName, UIIndex.UI, 'UI不存在====='],
    ['UIHome' as UIName, 7 as UIIndex, 'ui层级未定义'],
  ])('reports %s on layer %s', (name, index, line) => {
    UIMgr.getInstance().addUI(name, index);
    expect(vi.mocked(console.log).mock.calls.some((call) => call[0] === line)).toBe(true);
  });
});

describe('one screen at a time', () => {
  // Skips screens already being destroyed, which may still be listed as children until the next
  // tick.
  const names = (index: UIIndex) => (layer(index)?.children ?? []).filter((c) => c.isValid && !c.isDestroying).map((c) => c.name);

  beforeEach(() => loadBundle('FirstSubPackage'));

  it('ignores the same screen asked for again while it loads, and opens it anew once it has closed', async () => {
    const mgr = UIMgr.getInstance();
    mgr.addUI('UISetting');
    // This request finds the pending entry of the first one on the same layer and scene, and is
    // dropped.
    mgr.addUI('UISetting');
    await flush();
    expect(names(UIIndex.UI)).toEqual(['UISetting']);
    layer(UIIndex.UI)!.children[0].destroy();
    director.tick(0.016);
    mgr.addUI('UISetting');
    await flush();
    expect(names(UIIndex.UI)).toEqual(['UISetting']);
  });

  // Pending loads are kept per layer, so UIHome is refused on the UI layer but opens on MUTEX,
  // whose clearing touches only its own children. UIGetItem skips the check altogether and lands
  // beside UISetting.
  it.each([
    ['another screen on the same layer', 'UIHome', UIIndex.UI, { ui: ['UISetting'], mutex: [], popUp: [] }],
    ['a screen on the exclusive layer', 'UIHome', UIIndex.MUTEX, { ui: ['UISetting'], mutex: ['UIHome'], popUp: [] }],
    ['a pop-up on the top layer', 'UIGuide', UIIndex.PopUp, { ui: ['UISetting'], mutex: [], popUp: ['UIGuide'] }],
    ['a reward pop-up, which stacks', 'UIGetItem', UIIndex.UI, { ui: ['UISetting', 'UIGetItem'], mutex: [], popUp: [] }],
  ] as const)('while a screen loads, %s asked for next', async (_case, name, index, expected) => {
    const mgr = UIMgr.getInstance();
    mgr.addUI('UISetting');
    mgr.addUI(name, index);
    await flush();
    expect({ ui: names(UIIndex.UI), mutex: names(UIIndex.MUTEX), popUp: names(UIIndex.PopUp) }).toEqual(expected);
  });

  // A stacking screen neither checks for a pending load nor records one, so two requests give two
  // nodes.
  it('opens every reward pop-up asked for, even while the first loads', async () => {
    const mgr = UIMgr.getInstance();
    mgr.addUI('UIGetItem', UIIndex.UI, { id: 1 });
    mgr.addUI('UIGetItem', UIIndex.UI, { id: 2 });
    await flush();
    expect(names(UIIndex.UI)).toEqual(['UIGetItem', 'UIGetItem']);
  });

  it('a load that failed frees the way for the next request', async () => {
    const mgr = UIMgr.getInstance();
    // The fixture bundle has no shop prefab.
    mgr.addUI('UIShop');
    await flush();
    // Opens only because the failed load's callback removed the pending entry before looking at
    // the prefab.
    mgr.addUI('UISetting');
    await flush();
    expect(names(UIIndex.UI)).toEqual(['UISetting']);
  });

  it('a new scene does not wait on a load asked for in the one before', async () => {
    const mgr = UIMgr.getInstance();
    mgr.addUI('UISetting');
    // The scene changes with no flush in between, so the first load is still pending. Its entry
    // names the old scene and therefore does not block the next request, which replaces it; the
    // late answer of the first load then leaves the newer entry alone.
    director.runSceneImmediate(new Scene('scene_start'));
    mgr.addUI('UISetting');
    await flush();
    expect(names(UIIndex.UI)).toEqual(['UISetting']);
  });
});

describe('bundle manager', () => {
  it('gives null for a bundle that is not loaded yet', () => {
    const received: unknown[] = [];
    BundleMgr.getInstance().loadBundleRes('FirstSubPackage/ui/UISetting', Prefab, (asset) => received.push(asset));
    // No waiting is needed: without the bundle the callback runs inside the call, with null and no
    // error.
    expect(received).toEqual([null]);
    expect(vi.mocked(console.log).mock.calls.some((call) => call[0] === '子包未加载')).toBe(true);
  });

  it('answers a cached asset at once and a missing one with null and the error', async () => {
    const mgr = BundleMgr.getInstance();
    const first = await new Promise<unknown>((resolve) => mgr.loadPrefab('resources/ui/UIHome', resolve));
    expect(first).toBeInstanceOf(Prefab);
    // The placeholder shows that the second callback ran before loadPrefab returned; a cached
    // prefab is handed over synchronously and is the same object as the first.
    let sync: unknown = 'pending';
    mgr.loadPrefab('resources/ui/UIHome', (prefab) => (sync = prefab));
    expect(sync).toBe(first);
    const failed = await new Promise<unknown[]>((resolve) => mgr.loadPrefab('resources/ui/UIGone', (...args) => resolve(args)));
    expect(failed[0]).toBeNull();
    expect(failed[1]).toBeInstanceOf(Error);
  });

  it('keeps going when an attach callback throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parent = layer(UIIndex.UI) ?? UIMgr.getInstance().getLayerNode(UIIndex.UI)!;
    BundleMgr.getInstance().addPrefabToNode(parent, 'resources/ui/UIHome', () => {
      throw new Error('boom');
    });
    await flush();
    // The screen stays attached because the callback runs after addChild, inside a try block that
    // only logs the error.
    expect(parent.children).toHaveLength(1);
    expect(error.mock.calls[0][0]).toBe('添加预制资源到节点失败');
  });
});
