/*
 * Checks when the view asks for frames, using a fake context in two kinds: one that announces its
 * drawing and one that stays silent. The global `frameRequest` serves as the measure, with `dirty`
 * for a single redraw and `animating` for the number of holds.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/Director';
import { frameRequest } from '../../../engine/core/frameRequest';
import { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { OpenDataView } from './OpenDataView';
import type { WxOpenDataContext } from './wxRank';

function shownView(): OpenDataView {
  const scene = new Scene('rank');
  director.runSceneImmediate(scene);
  const holder = new Node('node_friend');
  scene.addChild(holder);
  return holder.addComponent(OpenDataView);
}

/**
 * With `announces` set, the context carries `onCanvasDrawn`, whose result removes the listener
 * again. `listening` therefore shows whether the view has unsubscribed.
 */
function context(announces: boolean): { context: WxOpenDataContext; drawn(): void; listening(): number } {
  const listeners = new Set<() => void>();
  const base = { canvas: { width: 600, height: 800 }, postMessage: () => undefined } as unknown as WxOpenDataContext;
  const onCanvasDrawn = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    context: announces ? Object.assign(base, { onCanvasDrawn }) : base,
    drawn: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}


describe('the open-data view', () => {
  it('redraws when a context that announces its drawing has drawn, and holds no frames meanwhile', () => {
    const view = shownView();
    const shared = context(true);
    view.attach(shared.context);
    expect(frameRequest.animating).toBe(0);
    // Attaching may already have asked for a redraw, so the flag is cleared to tie the next one to
    // `drawn`.
    frameRequest.dirty = false;
    shared.drawn();
    expect(frameRequest.dirty).toBe(true);
    view.node.destroy();
    // Destruction is carried out during the tick, and `onDestroy` then drops the listener.
    director.tick(1 / 60);
    expect(shared.listening()).toBe(0);
  });

  it('keeps the frames coming while shown for a context that never tells, and lets go when hidden or gone', () => {
    const view = shownView();
    view.attach(context(false).context);
    expect(frameRequest.animating).toBe(1);
    view.node.active = false;
    expect(frameRequest.animating).toBe(0);
    view.node.active = true;
    expect(frameRequest.animating).toBe(1);
    view.node.destroy();
    director.tick(1 / 60);
    expect(frameRequest.animating).toBe(0);
  });
});
