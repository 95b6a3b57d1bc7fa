/*
 * Exercises the shared scene manager against the real director, view and event bus, with fixture
 * resources in place of real ones. Scenes are registered by name, a switch is started, and settle
 * lets the asynchronous preload finish before the outcome is read. Because the manager is a single
 * module object, its switch flag, parameters and persistent root are cleared after each test. The
 * resize handler is driven by hand through a captured listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../engine/audio/audioEngine';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { view } from '../../engine/render/View';
import { eventManager } from '../eventManager';
import loadingPrefab from '../popup/Loading.prefab';
import { sceneManager } from './sceneManager';
import { installResources, runFor, settle, startScene, withPictures } from '../testing/testFixtures';

/**
 * Leaves initConfigEnd as it is, so the resize handler can be installed by just one test for each
 * loaded instance of the module.
 */
function resetSceneManager(): void {
  sceneManager._persistRootNode = null;
  sceneManager._isLoadingScene = false;
  sceneManager.params = {};
}

afterEach(() => {
  vi.restoreAllMocks();
  resetSceneManager();
});

describe('sceneManager.gotoScene', () => {
  it('ignores a second switch until the first has loaded, parameters included', async () => {
    installResources(withPictures(loadingPrefab));
    startScene('first');
    const built: string[] = [];
    // The comma expression records the name and then returns the scene, so built lists the
    // factories that really ran.
    for (const name of ['next', 'other']) director.registerScene(name, () => (built.push(name), new Scene()));
    const before = vi.fn();
    const stopAll = vi.spyOn(audioEngine, 'stopAll');
    sceneManager.gotoScene('next', before, { level: 1 });
    // Refused calls return before params is written, so level 1 survives here and 'other' stays
    // undefined below.
    sceneManager.gotoScene('next', undefined, { level: 2 });
    sceneManager.gotoScene('other');
    await settle();
    expect(director.getScene()?.name).toBe('next');
    expect(built).toEqual(['next']);
    expect(before).toHaveBeenCalledTimes(1);
    expect(sceneManager.getParam('next')).toEqual({ level: 1 });
    expect(sceneManager.getParam('other')).toBeUndefined();
    expect(stopAll).toHaveBeenCalledTimes(1);

    sceneManager.gotoScene('other', undefined, 'again');
    await settle();
    expect(director.getScene()?.name).toBe('other');
    expect(sceneManager.getParam('other')).toBe('again');
  });

  it('releases the switch and removes the indicator when the scene cannot be loaded', async () => {
    installResources(withPictures(loadingPrefab));
    const scene = startScene('first');
    director.registerScene('next', () => new Scene());
    // The placeholder is swapped for the promise's reject when the director runs the 'broken'
    // factory, so fail must not be called before the preload has begun.
    let fail = (_error: Error) => undefined as void;
    director.registerScene('broken', () => new Promise<Scene>((_resolve, reject) => (fail = reject)));
    sceneManager.gotoScene('broken');
    await settle();
    const indicators = () => scene.children.filter((c) => c.name === 'Loading' && c.isValid);
    expect(indicators()).toHaveLength(1);
    fail(new Error('no such scene file'));
    await settle();
    runFor(0.02);
    expect(indicators()).toHaveLength(0);
    // This switch is accepted just because the error branch cleared _isLoadingScene.
    sceneManager.gotoScene('next');
    await settle();
    expect(director.getScene()?.name).toBe('next');
  });

  it('goes on with the switch when the before-load callback throws', async () => {
    installResources(withPictures(loadingPrefab));
    startScene('first');
    director.registerScene('next', () => new Scene());
    sceneManager.gotoScene('next', () => {
      throw new Error('hook');
    });
    await settle();
    expect(director.getScene()?.name).toBe('next');
    expect(sceneManager._isLoadingScene).toBe(false);
  });
});

describe('sceneManager.getPersistRootNode', () => {
  it('is null without a scene, then one node that stays above later content and survives a switch', async () => {
    installResources({});
    // The null case has to come before startScene, as it needs a director with no running scene.
    expect(sceneManager.getPersistRootNode()).toBeNull();
    const scene = startScene();
    const root = sceneManager.getPersistRootNode()!;
    expect(sceneManager.getPersistRootNode()).toBe(root);
    scene.addChild(new Node('screen'));
    // Inserting at childrenCount asks for the very last place, yet the root, added at z 10, must
    // still end up behind it in the child list.
    scene.insertChild(new Node('layer'), scene.childrenCount);
    expect(scene.children[scene.childrenCount - 1]).toBe(root);
    expect([root.width, root.height]).toEqual([720, 1280]);

    const next = new Scene('next');
    next.addChild(new Node('content'));
    director.registerScene('next', () => next);
    // Loading through the director bypasses gotoScene, so the root survives by its persistent
    // registration alone.
    director.loadScene('next');
    await settle();
    expect(root.parent).toBe(next);
    next.addChild(new Node('later'));
    expect(next.children[next.childrenCount - 1]).toBe(root);
  });
});

describe('sceneManager.initSceneSize', () => {
  it('installs one resize handler that fits the frame and then tells the bus', () => {
    const host = installResources({});
    const listeners: Array<() => void> = [];
    let frame = { width: 1000, height: 1000 };
    Object.assign(host, { onResize: (l: () => void) => (listeners.push(l), () => undefined), getFrameSize: () => frame });
    // Returning the policy at the moment of the event shows that resizeScreen ran before
    // RESIZE_SCREEN was sent.
    const resized = vi.fn(() => view.getFitPolicy());
    eventManager.addEventListener('RESIZE_SCREEN', resized, 'test');
    sceneManager.initSceneSize(720, 1280);
    sceneManager.initSceneSize(720, 1280);
    expect(listeners).toHaveLength(1);
    // The design ratio is 720 / 1280 = 0.5625. A square frame gives 1 and fits the height; 500 /
    // 1280 is about 0.39 and fits the width.
    listeners[0]();
    frame = { width: 500, height: 1280 };
    listeners[0]();
    expect(resized.mock.results.map((r) => r.value)).toEqual(['fitHeight', 'fitWidth']);
    expect(view.getDesignResolutionSize()).toEqual(expect.objectContaining({ width: 720, height: 1280 }));
    // The bus and the view outlive the test and resetSceneManager does not touch them, so both are
    // put back here.
    eventManager.removeEventListenerByTarget('test');
    view.setDesignResolutionSize(720, 1280, 'showAll');
  });
});
