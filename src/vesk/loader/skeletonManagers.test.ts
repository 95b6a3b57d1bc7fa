/*
 * Checks how skeleton directories become components on nodes, for both the spine and the dragon
 * bone manager. Each test gets a fresh fixture host with two small skeletons, and settle lets the
 * directory loads finish before results are read. Tests that replace a component also advance
 * frames, because the old one goes away before the new one is added.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { pngBytes } from '../../engine/assets/testing/bundleFixtures';
import { Node } from '../../engine/core/Node';
import { dragonBoneManager } from './dragonBoneManager';
import { spineManager } from './spineManager';
import { installResources, runFor, settle, startScene, type FixtureAsset } from '../testing/testFixtures';

/** A skeleton directory "<dir>" holding "<dir>/<name>" and its atlas "<dir>/<name>_atlas". */
function skeletonDir(dir: string, name: string): Record<string, FixtureAsset> {
  // The atlas key is relative to the bundle, while deps and the skeleton's own atlas field carry
  // the "resources/" prefix. For "spine/box" and "box" the key is "spine/box/box_atlas" and the
  // reference "resources/spine/box/box_atlas". All of these must agree for the skeleton to find
  // its atlas.
  const atlas = `${dir}/${name}_atlas`;
  return {
    [atlas]: { type: 'atlas', file: `${atlas}.json`, data: JSON.stringify({ image: `${name}_atlas.png`, frames: { body: { x: 0, y: 0, width: 8, height: 8 } } }) },
    [`${dir}/${name}`]: {
      type: 'skeleton',
      file: `${dir}/${name}.json`,
      deps: [`resources/${atlas}`],
      data: JSON.stringify({ atlas: `resources/${atlas}`, bones: [{ name: 'root' }], slots: [{ name: 'body', bone: 'root', attachment: 'body' }] }),
    },
  };
}

let host: ReturnType<typeof installResources>;

beforeEach(() => {
  // The first argument declares the assets and the second supplies the picture bytes under their
  // full bundle paths. The readme entry makes "spine/empty" a directory that has content but no
  // skeleton data.
  host = installResources(
    { ...skeletonDir('spine/box', 'box'), ...skeletonDir('spine/cat', 'cat'), 'spine/empty/readme': { type: 'text', file: 'spine/empty/readme.txt', data: 'none' } },
    { 'bundles/resources/spine/box/box_atlas.png': pngBytes(16, 16), 'bundles/resources/spine/cat/cat_atlas.png': pngBytes(16, 16) },
  );
});

describe('spineManager', () => {
  it('finds the skeleton data of a directory, then takes it from the cache without loading', async () => {
    const first = vi.fn();
    spineManager.loadSpineDir('spine/box', first);
    await settle();
    const data = first.mock.calls[0][0];
    expect(data).toBeInstanceOf(SkeletonData);
    const fetches = host.fetched.length;
    const again = vi.fn();
    spineManager.loadSpineDir('spine/box', again);
    // There is no settle before this check, so a cached directory must answer within the call
    // itself; the unchanged fetch count then rules out a reload.
    expect(again).toHaveBeenCalledWith(data);
    expect(host.fetched).toHaveLength(fetches);
  });

  it('answers null for an empty name or a missing directory, and nothing for one without skeleton data', async () => {
    const callback = vi.fn();
    spineManager.loadSpineDir('', callback);
    spineManager.loadSpineDir('spine/empty', callback);
    await settle();
    // Comparing the whole call list proves two things at once: the empty name gave one null, and
    // the directory without a skeleton added no second call.
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('replaces an existing skeleton component a frame later with the new data', async () => {
    const scene = startScene();
    const node = new Node('hero');
    scene.addChild(node);
    const done = vi.fn();
    spineManager.addSpineComponentToNode('spine/box', node, done);
    await settle();
    const first = node.getComponent(SkeletonAnimation)!;
    spineManager.addSpineComponentToNode('spine/cat', node, done);
    await settle();
    // The second request has loaded but has not called back yet, since replacement waits for a
    // frame. Only the first, which found no old component, has reported.
    expect(done).toHaveBeenCalledTimes(1);
    runFor(2 / 60);
    expect(done).toHaveBeenCalledTimes(2);
    // Reading all components of the class, rather than the first, shows that the old one is really
    // gone and not just hidden behind the new one.
    const now = node.getComponents(SkeletonAnimation);
    expect(now).toHaveLength(1);
    expect(now[0]).not.toBe(first);
    expect(now[0].skeletonData?.path).toBe('spine/cat/cat');
  });
});

describe('dragonBoneManager', () => {
  it('adds a child armature with the directory data, atlas and the armature name "Armature"', async () => {
    const parent = new Node('parent');
    startScene().addChild(parent);
    const callback = vi.fn();
    dragonBoneManager.addNewDragonBoneNodeToNode(parent, 'spine/box', callback);
    await settle();
    const child = callback.mock.calls[0][0] as Node;
    expect(child.parent).toBe(parent);
    const display = child.getComponent(ArmatureDisplay)!;
    expect(display.dragonAsset).toBeInstanceOf(SkeletonData);
    expect(display.dragonAtlasAsset).toBeInstanceOf(SpriteAtlas);
    expect(display.armatureName).toBe('Armature');
  });

  it('reports a node without a display when changing resources and still calls back', async () => {
    const node = new Node('plain');
    startScene().addChild(node);
    const callback = vi.fn();
    dragonBoneManager.changeDragonBoneRes(node, 'spine/box', callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // Changing resources must not create a display as a side effect; the callback still fires so
    // that a waiting caller can go on.
    expect(node.getComponent(ArmatureDisplay)).toBeNull();
  });
});
