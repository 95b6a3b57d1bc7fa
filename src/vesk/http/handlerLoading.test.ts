/*
 * Tests when the loading indicator appears and goes away, with both sides of the race held by the
 * test. setup replaces the host's request class and delays the indicator's file, while open
 * collects the sent requests in order, so a test decides whether a reply or the indicator comes
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { installResources, runFor, settle, startScene, withPictures } from '../testing/testFixtures';
import loadingPrefab from '../popup/Loading.prefab';
import { base64 } from '../tools/base64';
import { handlerManager } from './handlerManager';

/** Requests that wait until the test answers them. */
const open: Array<{ answer(text: string): void }> = [];

class HeldRequest {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  open() {}
  setRequestHeader() {}
  send() {
    open.push({
      answer: (text) => {
        this.status = 200;
        this.responseText = text;
        this.onload?.();
      },
    });
  }
}

/** Resources with the indicator; the indicator's file is held back until `releaseIndicator()`. */
function setup() {
  const host = installResources(withPictures(loadingPrefab));
  (host as { XMLHttpRequest: unknown }).XMLHttpRequest = HeldRequest;
  // The promise runs its executor at once, so the real release function is in place before setup
  // returns it.
  let releaseIndicator = () => undefined as void;
  const held = new Promise<void>((resolve) => (releaseIndicator = resolve));
  // Bound before the replacement below is installed; otherwise the replacement would call itself.
  const fetchText = host.fetchText.bind(host);
  (host as { fetchText: typeof fetchText }).fetchText = async (url: string) => {
    if (url.endsWith('veskkit/Loading.json')) await held;
    return fetchText(url);
  };
  return { scene: startScene(), releaseIndicator };
}

const indicators = (scene: Node) => scene.children.filter((child) => child.name === 'Loading' && child.isValid);
/**
 * Flag 0 marks success, so the success callback receives val, which is 1.
 */
const reply = base64.encode('{"flag":0,"val":1}');

afterEach(() => {
  // Emptied in place because HeldRequest pushes into this same array; open[0] is then the first
  // request of the next test.
  open.length = 0;
});

describe('doHttpHandler with loading', () => {
  it('shows the indicator while the request is outstanding and removes only its own', async () => {
    const { scene, releaseIndicator } = setup();
    const values: unknown[] = [];
    handlerManager.doHttpHandler('http://s', 'a', {}, (value: unknown) => values.push(value), undefined, true);
    handlerManager.doHttpHandler('http://s', 'b', {}, (value: unknown) => values.push(value), undefined, true);
    releaseIndicator();
    await settle();
    expect(indicators(scene)).toHaveLength(2);
    open[0].answer(reply);
    runFor(0.02);
    expect(indicators(scene)).toHaveLength(1);
    open[1].answer(reply);
    runFor(0.02);
    expect(indicators(scene)).toHaveLength(0);
    expect(values).toEqual([1, 1]);
  });

  it('never shows the indicator when the reply comes before it has loaded', async () => {
    const { scene, releaseIndicator } = setup();
    handlerManager.doHttpHandler('http://s', 'a', {}, undefined, undefined, true);
    // The request ends while the indicator is still loading, and the later load must then leave
    // nothing in the scene.
    open[0].answer(reply);
    releaseIndicator();
    await settle();
    runFor(0.02);
    expect(indicators(scene)).toHaveLength(0);
  });
});
