/*
 * Runs particle systems inside a real scene and steps them with director.tick, so loading,
 * emission, ageing and the finished event go through the engine's own frame loop. Each test gets a
 * new scene, and emitter() adds a node with short-lived, motionless defaults that a test
 * overrides. The expected counts follow from emission time × rate, limited by totalParticles. The
 * last test paints onto a real canvas and reads pixels back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { ParticleSystem } from './ParticleSystem';
import { drawParticles } from '../render/particleDrawer';
import { getDrawer } from '../render/drawers';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';

let scene: Scene;

function ticks(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

function emitter(props: Partial<Pick<ParticleSystem, 'duration' | 'emissionRate' | 'totalParticles' | 'life' | 'speed' | 'autoRemoveOnFinish' | 'positionType' | 'playOnLoad'>> = {}) {
  const node = new Node('par_dress');
  const system = node.addComponent(ParticleSystem);
  // By default 0.1 s × 200 per second gives 20 particles, below the cap of 30.
  Object.assign(system, { duration: 0.1, emissionRate: 200, totalParticles: 30, life: 0.25, speed: 0 }, props);
  const finished: ParticleSystem[] = [];
  node.on('finished', (s: ParticleSystem) => finished.push(s));
  // Joining the running scene loads the component, so the properties, playOnLoad above all, and
  // the listener must be in place before.
  scene.addChild(node);
  return { node, system, finished };
}

beforeEach(() => {
  scene = new Scene();
  director.runSceneImmediate(scene);
});

describe('ParticleSystem emission', () => {
  it('plays a one-shot burst to its end, emits finished once and removes its node', () => {
    // The count of frame holders is shared, so the test compares with its value at the start
    // instead of zero.
    const before = frameRequest.animating;
    const { node, system, finished } = emitter({ autoRemoveOnFinish: true, playOnLoad: true });
    expect(system.active).toBe(true);
    expect(frameRequest.animating).toBe(before + 1);
    // Particles age in the frame that creates them: 0.25 s of life leaves 0.15 now, 0.05 after the
    // next tick and none after the third, which is when finished comes.
    director.tick(0.1);
    expect(system.particleCount).toBe(20);
    expect(system.active).toBe(false);
    director.tick(0.1);
    expect(finished).toEqual([]);
    director.tick(0.1);
    expect(finished).toEqual([system]);
    expect(system.stopped).toBe(true);
    expect(node.isValid).toBe(false);
    ticks(3);
    expect(finished.length).toBe(1);
    expect(frameRequest.animating).toBe(before);
  });

  it('never holds more than totalParticles', () => {
    // Each tick asks for 100 particles, and the long life lets none die, so only the cap limits
    // the count.
    const { system } = emitter({ duration: -1, emissionRate: 1000, totalParticles: 30, life: 5 });
    system.resetSystem();
    ticks(3);
    expect(system.particleCount).toBe(30);
  });

  it('lets the particles play out after stopSystem, then finishes', () => {
    const { system, finished } = emitter({ duration: -1, emissionRate: 50, life: 0.25 });
    system.resetSystem();
    ticks(4);
    system.stopSystem();
    expect(system.particleCount).toBeGreaterThan(0);
    // The last batch has 0.15 s left and dies in the second tick; the third shows that finished is
    // not repeated.
    ticks(3);
    expect(system.stopped).toBe(true);
    expect(finished.length).toBe(1);
    system.resetSystem();
    expect(system.active).toBe(true);
  });

  it('replays the same particles for the same seed', () => {
    const run = (seed: number) => {
      const { system } = emitter({ speed: 100 });
      // Setting the seed restarts the random sequence; resetSystem alone does not.
      Object.assign(system, { angleVar: 180, speedVar: 50, lifeVar: 0.1, seed });
      system.resetSystem();
      director.tick(0.05);
      return system.particles.map((p) => [p.x, p.y, p.life]);
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });

  it('moves particles by speed and gravity; free ones stay behind when the node moves', () => {
    const relative = emitter({ duration: 0.05, life: 1, speed: 100 });
    const free = emitter({ duration: 0.05, life: 1, speed: 100, positionType: 'free' });
    for (const e of [relative, free]) {
      e.system.gravity = [0, -100];
      e.node.setPosition(50, 0);
      e.system.resetSystem();
    }
    director.tick(0.1);
    // The particles were born in the first tick, when both nodes stood at x 50.
    relative.node.x = free.node.x = 500;
    director.tick(0.1);
    const [r] = relative.system.particles;
    const [f] = free.system.particles;
    expect(r.vy).toBeCloseTo(80);
    // Velocity changes before position: the first tick gives speed 90 and a rise of 9, the second
    // speed 80 and a rise of 8.
    expect(r.y).toBeCloseTo(9 + 8);
    expect(r.x).toBeCloseTo(0);
    // Free particles took their world position at birth, so the x of 50 survives the node's move
    // to 500.
    expect(f.x).toBeCloseTo(50);
  });
});

describe('particle drawing', () => {
  it('is registered for the "particles" kind and paints dots at the particles in y-down node space', () => {
    expect(getDrawer('particles')).toBe(drawParticles);
    const { node, system } = emitter({ duration: 0.01, life: 1 });
    // Equal start and end values keep the dot the same whatever the particle's age.
    Object.assign(system, { startSize: 8, endSize: 8, startColor: '#ff0000ff', endColor: '#ff0000ff' });
    system.resetSystem();
    director.tick(0.1);
    const canvas = createCanvas(32, 32);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    // Puts the node's origin at the centre of the canvas.
    ctx.setTransform(1, 0, 0, 1, 16, 16);
    // The getter hands out the live particle objects, so this moves the particle that will be
    // drawn.
    system.particles[0].y = 10;
    drawParticles(ctx, system, { node, opacity: 1, color: new Color(255, 255, 255), matrix: new Mat23() });
    const pixel = (x: number, y: number) => [...canvas.getContext('2d').getImageData(x, y, 1, 1).data];
    // y up in the particle is y down on the canvas: the dot lies 10 px above the centre.
    expect(pixel(16, 6)[0]).toBeGreaterThan(200);
    // The mirrored spot must stay fully transparent; paint here would mean that y was not flipped.
    expect(pixel(16, 26)[3]).toBe(0);
  });
});
