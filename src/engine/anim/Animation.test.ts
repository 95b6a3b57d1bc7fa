/*
 * Drives the Animation component through director ticks in a fresh scene and reads the outcome
 * from node properties, recorded method calls and a log of emitted events. A shared builder makes
 * an actor with one child, registers a clip and subscribes to the events before a test calls play,
 * so the log also catches the first "play". Expected values come from simple linear curves, where
 * time maps directly to a number. The control tests also compare the global count of held
 * animation frames with a baseline taken at their start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation } from './Animation';
import { AnimationClip, type AnimationClipData, type WrapMode } from './AnimationClip';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite } from '../render/Sprite';
import { Color } from '../math/Color';

let scene: Scene;

/**
 * Clip events find onHit by its name through callHandlers. The parameters are joined with commas,
 * so ['a', 1] is recorded as "hit:a,1".
 */
class Listener extends Component {
  calls: string[] = [];
  onHit(...params: unknown[]) {
    this.calls.push(`hit:${params.join(',')}`);
  }
}

function ticks(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

/**
 * The spread comes after `name`, so a name inside `data` would win over the argument. The child
 * "lid" gives curves a path to address below the actor.
 */
function setup(data: AnimationClipData, name = 'clip') {
  const node = new Node('actor');
  const lid = new Node('lid');
  node.addChild(lid);
  const anim = node.addComponent(Animation);
  const listener = node.addComponent(Listener);
  anim.addClip(AnimationClip.fromJSON({ name, ...data }));
  const log: string[] = [];
  // The component emits (type, state), so the first argument is enough to log the order of events.
  for (const type of ['play', 'stop', 'pause', 'resume', 'finished', 'lastframe'] as const) anim.on(type, (t: string) => log.push(t));
  scene.addChild(node);
  return { node, lid, anim, listener, log };
}

beforeEach(() => {
  scene = new Scene();
  director.runSceneImmediate(scene);
});

describe('Animation curves and wrap modes', () => {
  it('samples eased curves on the node and on children by path', () => {
    const { node, lid, anim } = setup({
      duration: 1,
      curves: {
        '': { position: [{ time: 0, value: [0, 0] }, { time: 1, value: [100, 50] }], opacity: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] },
        lid: {
          angle: [{ time: 0, value: 0, easing: 'quadIn' }, { time: 1, value: 90 }],
          color: [{ time: 0, value: '#000000' }, { time: 1, value: '#ff0000' }],
          scale: [{ time: 0, value: 1 }, { time: 1, value: 3 }],
        },
        missing: { x: [{ time: 0, value: 5 }] },
      },
    });
    // After five ticks the time is 0.5: position is halfway at [50, 25], opacity has reached its
    // last key and holds 255, and quadIn gives 0.5² × 90 = 22.5 for the angle. The path "missing"
    // matches no child, and the other curves must play regardless.
    anim.play('clip');
    ticks(5);
    expect([node.x, node.y, node.opacity]).toEqual([50, 25, 255]);
    expect(lid.angle).toBeCloseTo(22.5);
    expect(lid.color.r).toBeCloseTo(127.5);
    expect(lid.scaleY).toBeCloseTo(2);
    // Ten additions of 0.1 end just below 1 in floating point. The eleventh tick passes the end,
    // where update clamps the time to exactly 1, so exact equality works here.
    ticks(6);
    expect([node.x, lid.angle, lid.scale]).toEqual([100, 90, 3]);
  });

  it('holds step curves (active, sprite frame) until the next key', () => {
    const frames = ['a', 'b'].map((name) => Object.assign(new SpriteFrame(new Texture2D({ width: 8, height: 8 })), { path: name }));
    const clip = AnimationClip.fromJSON(
      {
        name: 'blink',
        duration: 1,
        curves: { lid: { active: [{ time: 0, value: true }, { time: 0.5, value: false }], spriteFrame: [{ time: 0, value: 'a' }, { time: 0.6, value: 'b' }] } },
      },
      (path) => frames.find((f) => f.path === path) ?? null,
    );
    // This clip has no length and just satisfies the builder; the clip under test is added
    // afterwards under its own name.
    const { lid, anim } = setup({ duration: 0 });
    const sprite = lid.addComponent(Sprite);
    anim.addClip(clip);
    anim.play('blink');
    ticks(4);
    expect([lid.active, sprite.spriteFrame?.path]).toEqual([true, 'a']);
    // At 0.7 both keys, at 0.5 and 0.6, are passed. The curve goes on after it deactivates the lid
    // because the Animation sits on the parent node.
    ticks(3);
    expect([lid.active, sprite.spriteFrame?.path]).toEqual([false, 'b']);
    // Without a resolver the default one returns null, so parsing throws with the frame path in
    // the message.
    expect(() => AnimationClip.fromJSON({ duration: 1, curves: { '': { spriteFrame: [{ time: 0, value: 'nope' }] } } })).toThrow(/nope/);
  });

  // Samples fall at 0.2, 0.4, 0.6 and 0.8 seconds of a 0.5 second pass. At 0.6, loop is 0.1 into
  // its second pass and shows 20, while pingpong is 0.1 into its way back and shows 80.
  const wrapCases: Array<{ wrapMode: WrapMode; xs: number[]; finished: boolean }> = [
    { wrapMode: 'normal', xs: [40, 80, 100, 100], finished: true },
    { wrapMode: 'loop', xs: [40, 80, 20, 60], finished: false },
    { wrapMode: 'pingpong', xs: [40, 80, 80, 40], finished: false },
    { wrapMode: 'reverse', xs: [60, 20, 0, 0], finished: true },
  ];

  it.each(wrapCases)('plays wrap mode $wrapMode', ({ wrapMode, xs, finished }) => {
    const { node, anim, log } = setup({ duration: 0.5, wrapMode, curves: { '': { x: [{ time: 0, value: 0 }, { time: 0.5, value: 100 }] } } });
    anim.play('clip');
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      ticks(2);
      seen.push(node.x);
    }
    expect(seen.map((x) => Math.round(x))).toEqual(xs);
    expect(log.includes('finished')).toBe(finished);
    expect(anim.getAnimationState('clip')!.isPlaying).toBe(!finished);
  });
});

describe('Animation events', () => {
  it('calls every component that has the method, once per pass, even when a frame jumps over several events', () => {
    const { anim, listener, node } = setup({
      duration: 0.3,
      wrapMode: 'loop',
      events: [
        { time: 0, func: 'onHit', params: ['start'] },
        { time: 0.05, func: 'onHit', params: ['a', 1] },
        { time: 0.1, func: 'onHit', params: ['b'] },
        { time: 0.3, func: 'onHit', params: ['end'] },
      ],
    });
    const second = node.addComponent(Listener);
    anim.play('clip');
    // The first step starts from -1 instead of 0, which lets the event at time 0 fire. An event
    // exactly at the end of a step, such as "b" on the next tick, counts as met.
    director.tick(0.2);
    expect(listener.calls).toEqual(['hit:start', 'hit:a,1', 'hit:b']);
    // Going from 0.2 to 0.4 crosses the pass end at 0.3, so "end" comes first and then the second
    // pass up to 0.1.
    director.tick(0.2);
    expect(listener.calls).toEqual(['hit:start', 'hit:a,1', 'hit:b', 'hit:end', 'hit:start', 'hit:a,1', 'hit:b']);
    expect(second.calls).toEqual(listener.calls);
  });

  it('fires pingpong events on the way back too, and lastframe at every pass end', () => {
    const { anim, listener, log } = setup({ duration: 0.2, wrapMode: 'pingpong', events: [{ time: 0.05, func: 'onHit', params: ['x'] }] });
    const state = anim.getAnimationState('clip')!;
    // Pingpong repeats endlessly by default, so "finished" needs a finite count. Two passes last
    // 0.4 seconds, and the event is met at 0.05 and again at 0.2 + 0.15 = 0.35.
    state.repeatCount = 2;
    anim.play('clip');
    ticks(5);
    expect(listener.calls).toEqual(['hit:x', 'hit:x']);
    expect(log).toEqual(['play', 'lastframe', 'lastframe', 'finished']);
  });

  it('stops the step when a handler stops or restarts the animation', () => {
    const { anim, listener } = setup({ duration: 1, events: [{ time: 0.1, func: 'onHit', params: [1] }, { time: 0.15, func: 'onHit', params: [2] }] });
    // An own property shadows the class method, and callHandlers picks it up by name with the
    // component as `this`. Calling stop bumps the generation, which ends the walk before the event
    // at 0.15 although the step reaches 0.2.
    listener.onHit = function (this: Listener, n: unknown) {
      this.calls.push(String(n));
      anim.stop();
    };
    anim.play('clip');
    director.tick(0.2);
    expect(listener.calls).toEqual(['1']);
  });
});

describe('Animation control', () => {
  it('emits play, pause, resume, stop and holds a frame unit only while running', () => {
    // The counter is shared by the whole engine, so the checks are relative to its value here.
    const before = frameRequest.animating;
    const { node, anim, log } = setup({ duration: 1, curves: { '': { x: [{ time: 0, value: 0 }, { time: 1, value: 10 }] } } });
    anim.play('clip');
    expect(frameRequest.animating).toBe(before + 1);
    ticks(2);
    anim.pause();
    expect(frameRequest.animating).toBe(before);
    // Time stands still while paused: x stays at the 2 reached after 0.2 seconds.
    ticks(3);
    expect(node.x).toBeCloseTo(2);
    anim.resume();
    // Deactivating the node releases the frame hold but leaves the clip playing, so reactivating
    // it takes the hold again. Neither change emits an event, as the log below shows.
    node.active = false;
    expect(frameRequest.animating).toBe(before);
    node.active = true;
    expect(frameRequest.animating).toBe(before + 1);
    anim.stop();
    expect(log).toEqual(['play', 'pause', 'resume', 'stop']);
    expect(frameRequest.animating).toBe(before);
    anim.play('clip');
    // The clip is still running here, so destruction itself has to give the hold back.
    node.destroy();
    director.tick(0.1);
    expect(frameRequest.animating).toBe(before);
  });

  it('plays the default clip on start when asked to', () => {
    const node = new Node('auto');
    const anim = node.addComponent(Animation);
    // Setting the default clip also registers it under its name, which is why its state can be
    // looked up below without addClip.
    anim.defaultClip = AnimationClip.fromJSON({ name: 'idle', duration: 1, wrapMode: 'loop', curves: { '': { color: [{ time: 0, value: '#00ff00' }] } } });
    anim.playOnLoad = true;
    scene.addChild(node);
    director.tick(0.1);
    expect(anim.getAnimationState('idle')!.isPlaying).toBe(true);
    expect(node.color.equals(new Color(0, 255, 0))).toBe(true);
    // An unknown name returns null before the current state is touched, so "idle" would keep
    // playing.
    expect(anim.play('unknown')).toBeNull();
  });
});
