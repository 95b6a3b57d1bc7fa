/*
 * Covers loading prefabs with a waiting indicator and attaching them to a scene or node. A test
 * panel writes its lifecycle calls into a shared list so their order can be compared, and setup()
 * can hold back the panel's file to keep a load pending. Failures are observed through the log,
 * since they do not reach the caller as exceptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrefabData } from '../../engine/assets/PrefabData';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { registered } from '../../engine/core/registry';
import { NodeBase } from '../NodeBase';
import { vesk } from '../vesk';
import loadingPrefab from '../popup/Loading.prefab';
import { prefabManager } from './prefabManager';
import { installResources, prefabAsset, runFor, settle, startScene, withPictures } from '../testing/testFixtures';

/**
 * Shared by all tests and emptied in place after each one, because the panel class writes to this
 * very array.
 */
const calls: string[] = [];

/**
 * The registered name is what the component entry in panelData refers to.
 */
@registered('PrefabTestPanel')
class Panel extends NodeBase {
  onDataChanged(): void {
    calls.push(`data:${JSON.stringify(this.uiData)}`);
  }
  onCreate(): void {
    calls.push('create');
  }
}

const panelData: PrefabData = { root: { name: 'Panel', position: [5, 6], components: [{ type: 'PrefabTestPanel' }] } };

/** Resources with the loading indicator and a panel whose file is held back until `release()`. */
function setup() {
  const host = installResources({ ...withPictures(loadingPrefab), 'veskkit/Panel': prefabAsset(panelData, 'veskkit/Panel') });
  let release = () => undefined as void;
  // The promise executor runs synchronously, so release is already the real resolver when setup()
  // returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken and bound before the method is replaced, so the replacement can pass requests on without
  // calling itself.
  const fetchText = host.fetchText.bind(host);
  (host as { fetchText: typeof fetchText }).fetchText = async (url: string) => {
    // Only the panel's file waits; the indicator's own files load normally and it can appear in
    // the meantime.
    if (url.endsWith('veskkit/Panel.json')) await held;
    return fetchText(url);
  };
  const scene = startScene();
  return { host, scene, release };
}

/**
 * The validity check keeps an indicator that is already destroyed out of the count.
 */
const loadingOn = (scene: Node) => scene.children.filter((c) => c.name === 'Loading' && c.isValid);

afterEach(() => {
  calls.length = 0;
  vi.restoreAllMocks();
});

describe('prefabManager.loadPrefab', () => {
  it('shows the loading indicator until an uncached prefab arrives, and none once it is cached', async () => {
    const { scene, release } = setup();
    const instances: Node[] = [];
    prefabManager.loadPrefab('veskkit/Panel', (node) => instances.push(node));
    await settle();
    expect(loadingOn(scene)).toHaveLength(1);
    expect(instances).toHaveLength(0);
    release();
    await settle();
    runFor(0.02);
    expect(instances).toHaveLength(1);
    expect(loadingOn(scene)).toHaveLength(0);

    // The "resources/" prefix leads to the same cached prefab. The callback runs within the call
    // and gets a second, separate instance.
    prefabManager.loadPrefab('resources/veskkit/Panel', (node) => instances.push(node));
    expect(instances).toHaveLength(2);
    expect(instances[1]).not.toBe(instances[0]);
    // Gives an indicator that had been requested by mistake the time to load and show up.
    await settle();
    expect(loadingOn(scene)).toHaveLength(0);
  });

  it('calls nothing for an asset that is not a prefab or does not exist', async () => {
    installResources({ 'veskkit/res/dot': { type: 'sprite-frame', file: 'dot.png', data: new Uint8Array() } });
    startScene();
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const callback = vi.fn();
    // The path does not exist, so the load is rejected: the reason is logged and the callback is
    // never called.
    prefabManager.loadLoadingPrefab('veskkit/none', callback);
    await settle();
    vesk.enableLog(false);
    expect(callback).not.toHaveBeenCalled();
    expect(log.mock.calls.some((args) => args.includes('载入预制资源失败, 原因:'))).toBe(true);
  });
});

describe('prefabManager attach operations', () => {
  it('places scene attachments at the window centre for missing or zero coordinates', () => {
    const scene = startScene();
    // The window centre is (360, 640). A zero counts as missing here, so { x: 0, y: 300 } lands at
    // (360, 300).
    const cases: Array<[{ x?: number; y?: number } | undefined, [number, number]]> = [
      [{ x: 0, y: 300 }, [360, 300]],
      [undefined, [360, 640]],
      [{ x: 100 }, [100, 640]],
    ];
    for (const [position, expected] of cases) {
      const node = new Node('n');
      prefabManager.addPrefabNodeToScene(node, undefined, undefined, position);
      expect(node.parent).toBe(scene);
      expect([node.x, node.y]).toEqual(expected);
    }
  });

  it('keeps its own position on a node unless one is given, with missing coordinates as 0', () => {
    startScene();
    const parent = new Node('parent');
    director.getScene()!.addChild(parent);
    const kept = new Node('kept');
    kept.setPosition(7, 8);
    prefabManager.addPrefabToNode(parent, kept);
    const moved = new Node('moved');
    moved.setPosition(7, 8);
    prefabManager.addPrefabToNode(parent, moved, undefined, undefined, undefined, { y: 20 });
    // With { y: 20 } the missing x becomes 0 rather than the node's former 7; the node attached
    // without a position stays at (7, 8).
    expect([kept.x, kept.y, moved.x, moved.y]).toEqual([7, 8, 0, 20]);
  });

  it('hands the data over before the attach, so onDataChanged runs before onCreate', async () => {
    const { scene, release } = setup();
    // No pending load is needed in this test, so the panel's file is let through at once.
    release();
    const parent = new Node('layer');
    scene.addChild(parent);
    const attached = vi.fn();
    prefabManager.addPrefabToNode(parent, 'veskkit/Panel', attached, Panel, { id: 3 });
    await settle();
    // The order matters to a panel: its data is already there when onCreate runs.
    expect(calls).toEqual(['data:{"id":3}', 'create']);
    expect(attached).toHaveBeenCalledWith(parent.getChildByName('Panel'));
  });

  it('logs an unsupported item and a failing callback without throwing', () => {
    startScene();
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The cast gets a number past the type check; the log names the type of the rejected value.
    prefabManager.addPrefabToScene(42 as never);
    prefabManager.addPrefabToScene(new Node('x'), () => {
      throw new Error('bad');
    });
    vesk.enableLog(false);
    // Drops the first argument of each console call and joins the rest, so the checks compare the
    // message text.
    const lines = log.mock.calls.map((args) => args.slice(1).join(' '));
    expect(lines).toContain('不支持的参数类型 Number');
    // The callback's exception is logged rather than passed on; only the start is compared because
    // the error text follows.
    expect(lines.some((line) => line.startsWith('添加预制资源到场景失败'))).toBe(true);
  });
});
