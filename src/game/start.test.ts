/*
 * Checks what importing ./start does to the whole process; startGame is not called, as the
 * module's own imports do the work.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { tween } from '../engine/tween/Tween';
import './start';

describe('loading the game', () => {
  it('sets up the build record as a global before any scene runs', () => {
    expect(globalThis.buildInfo).toEqual({ buildTime: '2023/3/31 11:11:33', buildVersion: 298 });
  });

  it('turns every rotate-to action the reversed way for the whole process', () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const turned = new Node('turned');
    scene.addChild(turned);
    tween(turned).rotateTo(0.2, 90).start();
    // Two ticks of 0.1 s complete the 0.2 s turn, and the reversed sense makes 90 end at -90.
    director.tick(0.1);
    director.tick(0.1);
    expect(turned.angle).toBe(-90);
  });
});
