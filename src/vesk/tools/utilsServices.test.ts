/*
 * Runs the quit question, sub-package loading and form encoding against installed test resources.
 * Key events go through the input manager and a tap confirms the box, so the whole path from key
 * release to the host's endGame is covered. Work finishes asynchronously, which is why settle is
 * awaited before results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { inputManager, tap } from '../../engine/input/InputManager';
import { Label } from '../../engine/render/Label';
import { sceneManager } from '../loader/sceneManager';
import { installResources, picture, runFor, settle, startScene, withPictures } from '../testing/testFixtures';
import { Dialog } from '../popup/Dialog';
import dialogPrefab from '../popup/Dialog.prefab';
import loadingPrefab from '../popup/Loading.prefab';
import { vesk } from '../vesk';
import { addEscEvent, formatUrlParams, loadSubPackage } from './utilsServices';

afterEach(() => {
  vi.restoreAllMocks();
  // The persistent root outlives a test, so it is dropped here to keep boxes of one test out of
  // the next.
  sceneManager._persistRootNode = null;
});

/**
 * Counts live dialogs under the persistent root; without such a root the list is empty.
 */
const openBoxes = () => (sceneManager.getPersistRootNode()?.children ?? []).filter((n) => n.isValid && n.getComponent(Dialog));

describe('addEscEvent', () => {
  it('asks on the release of the back key while the node exists, and confirming ends the game', async () => {
    const host = installResources({ ...withPictures(dialogPrefab, loadingPrefab), 'veskkit/res/singleColor': picture('veskkit/res/singleColor') });
    const endGame = vi.spyOn(host, 'endGame');
    const scene = startScene();
    const holder = new Node('holder');
    scene.addChild(holder);
    addEscEvent(holder);
    // The second call finds the node already registered and returns, so one release later opens
    // one box, not two.
    addEscEvent(holder);
    // Neither a press of the back key nor the release of another key may ask.
    inputManager.handleKey('Escape', true);
    inputManager.handleKey('Enter', false);
    await settle();
    expect(openBoxes()).toHaveLength(0);

    inputManager.handleKey('Escape', false);
    await settle();
    runFor(0.25);
    const [box] = openBoxes();
    expect(openBoxes()).toHaveLength(1);
    expect(box.getChildByName('lbt_content')!.getComponent(Label)!.string).toBe('确定要退出游戏吗？');
    expect(box.getChildByPath('node_btns/btn_cancel')!.active).toBe(true);
    tap(496, 522);
    expect(endGame).toHaveBeenCalledTimes(1);

    // The listener stays subscribed after the node is destroyed; the next key release finds the
    // node invalid, unsubscribes and returns before asking.
    holder.destroy();
    runFor(0.3);
    inputManager.handleKey('Escape', false);
    await settle();
    expect(openBoxes()).toHaveLength(0);
  });
});

describe('loadSubPackage', () => {
  it('calls back with null for a bundle that loads and with the error for one that does not', async () => {
    installResources({});
    const callback = vi.fn();
    loadSubPackage('resources', callback);
    // Both loads share one callback, and the expectations accept its calls in either order.
    loadSubPackage('nowhere', callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(null);
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
  });

  it('logs a callback that throws as a sub-package error', async () => {
    installResources({});
    // vesk.log drops its values while logging is off, so it has to be on for the message to reach
    // the console spy.
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loadSubPackage('resources', () => {
      throw new Error('late');
    });
    await settle();
    vesk.enableLog(false);
    // The first argument is the log head, so the message is the second.
    expect(log.mock.calls.some((args) => args[1] === '加载子包出错')).toBe(true);
  });
});

describe('formatUrlParams', () => {
  it('encodes keys and values and ends with a random "v=" piece', () => {
    const text = formatUrlParams({ a: 1, b: '中', 'c d': 'x&y' });
    // Pieces keep the insertion order of the record. The last one is a random fraction without its
    // point, 0.52 becoming "052", hence the leading 0 in the pattern.
    expect(text).toMatch(/^a=1&b=%E4%B8%AD&c%20d=x%26y&v=0\d+$/);
    expect(formatUrlParams({})).toMatch(/^v=0\d+$/);
  });
});
