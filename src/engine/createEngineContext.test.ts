/*
 * Checks that engine state belongs to a context and not to the modules. The imported director,
 * view and Camera.cameras act on whichever context is installed, so the tests fill one context
 * with work, install another and look for anything that leaked across. They also cover returning
 * to the first context.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from './core/Component';
import { director } from './core/Director';
import { installContext } from './core/EngineContext';
import { Node } from './core/Node';
import { Scene } from './core/Scene';
import { createEngineContext, installFreshContext } from './createEngineContext';
import { Camera } from './render/Camera';
import { getDrawer } from './render/drawers';
import { view } from './render/View';
import { tween } from './tween/Tween';

/**
 * The counter is static and so outlives a context switch, which lets a test see the old scene's
 * teardown; it has to be reset before use.
 */
class Ticking extends Component {
  static destroyed = 0;
  onDestroy(): void {
    Ticking.destroyed++;
  }
}

/** A running scene with a camera, a timer, a tween and a counted component, all in the current context. */
function busyScene(): { node: Node; timer: () => void } {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('busy');
  scene.addChild(node);
  node.addComponent(Camera);
  const timer = vi.fn();
  node.addComponent(Ticking).schedule(timer, 0.1);
  tween(node).to(1, { x: 100 }).start();
  return { node, timer };
}

describe('engine context', () => {
  it('runs tweens and draws the engine kinds in a fresh context without any module wiring them by import', () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node('mover');
    scene.addChild(node);
    tween(node).to(1, { x: 100 }).start();
    director.tick(0.2);
    // The tween covers 100 units in 1 s, so 0.2 s brings it to 20.
    expect(node.x).toBeCloseTo(20);
    // Filtering down to the kinds without a drawer makes a failure list the missing names.
    expect(['sprite', 'label', 'rich-text', 'graphics', 'particles', 'tiled-layer', 'physics-debug'].filter((kind) => !getDrawer(kind))).toEqual([]);
  });

  it('a fresh context ends the old scene and keeps none of its timers, tweens, cameras or view settings', () => {
    Ticking.destroyed = 0;
    const { node, timer } = busyScene();
    view.setFrameSize(360, 640);
    expect(Camera.cameras).toHaveLength(1);

    installFreshContext();
    expect(Ticking.destroyed).toBe(1);
    expect(node.isValid).toBe(false);
    expect(director.getScene()).toBeNull();
    expect(Camera.cameras).toHaveLength(0);
    expect(view.getFrameSize()).toMatchObject({ width: 720, height: 1280 });
    director.runSceneImmediate(new Scene());
    // Long enough for a leaked 0.1 s timer to fire and a leaked tween to move the node, so the two
    // checks below would notice either.
    director.tick(0.2);
    expect(timer).not.toHaveBeenCalled();
    expect(node.x).toBe(0);
  });

  it('keeps each context to itself: switching back finds the first one as it was', () => {
    const first = createEngineContext();
    const second = createEngineContext();
    installContext(first);
    const { node, timer } = busyScene();
    // Unlike installFreshContext, this does not end the scene being left; it merely stops
    // receiving ticks until its context is installed again.
    installContext(second);
    director.runSceneImmediate(new Scene());
    director.tick(0.2);
    expect(timer).not.toHaveBeenCalled();
    expect(node.x).toBe(0);

    installContext(first);
    expect(director.getScene()).toBe(node.parent);
    director.tick(0.2);
    expect(timer).toHaveBeenCalled();
    expect(node.x).toBeGreaterThan(0);
  });
});
