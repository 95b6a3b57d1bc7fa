/*
 * Runs skeleton animations on a small box rig and checks the slot nodes, the listener calls and
 * the held frames. A builder loads the data, installs listeners that record events and completed
 * passes, and then adds the node to the scene. Tests start a track and tick the director, which
 * advances the tracks, reports crossings and writes the pose to the slot nodes. Step lengths are
 * chosen so that pass ends, hand-overs and key times fall on known ticks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SkeletonAnimation } from './SkeletonAnimation';
import { ArmatureDisplay } from './ArmatureDisplay';
import { SkeletonData } from './SkeletonData';
import type { SkeletonJSON } from './skeletonJson';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { SpriteAtlas } from '../assets/SpriteAtlas';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite } from '../render/Sprite';
import { Rect } from '../math/Vec2';

/**
 * The lid bone sits 40 above the root and its attachment another 10 to the right, so both offsets
 * show in the slot position. "kaiqi" states no duration; the tests count on 0.6, the time of its
 * last event. Skin "gold" covers just the body, which leaves the lid to the default skin.
 */
const boxJson: SkeletonJSON = {
  bones: [{ name: 'root' }, { name: 'lid', parent: 'root', y: 40 }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'box_body' },
    { name: 'lid', bone: 'lid', attachment: 'box_lid' },
    { name: 'light', bone: 'root', attachment: null, color: '#ffffff80' },
  ],
  skins: {
    default: { lid: { box_lid: { x: 10, width: 30, height: 10 } } },
    gold: { body: { box_body: { region: 'gold_body' } } },
  },
  events: { xuanguang: { string: 'reveal' }, tick: {} },
  animations: {
    default: { duration: 0.2, bones: { lid: { rotate: [{ time: 0, angle: 0 }, { time: 0.1, angle: 5 }, { time: 0.2, angle: 0 }] } }, events: [{ time: 0.1, name: 'tick' }] },
    kaiqi: {
      bones: { lid: { rotate: [{ time: 0, angle: 0 }, { time: 0.4, angle: 90 }] } },
      slots: { light: { attachment: [{ time: 0, name: null }, { time: 0.4, name: 'light' }] } },
      events: [{ time: 0.4, name: 'xuanguang', int: 7 }, { time: 0.6, name: 'tick' }],
    },
  },
};

/**
 * Frames lie side by side, 32 apart, so rect.x tells which one a sprite shows: box_body 0, box_lid
 * 32, light 64, gold_body 96.
 */
function atlas(): SpriteAtlas {
  const texture = new Texture2D({ width: 128, height: 128 });
  const names = ['box_body', 'box_lid', 'light', 'gold_body'];
  return new SpriteAtlas(texture, new Map(names.map((n, i) => [n, new SpriteFrame(texture, new Rect(i * 32, 0, 32, 20 + i))])));
}

let scene: Scene;

function ticks(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

/**
 * The cast is needed because the default class cannot be proven to match a caller's T.
 */
function makeBox<T extends SkeletonAnimation>(type: new () => T = SkeletonAnimation as unknown as new () => T) {
  const node = new Node('node_manghe');
  const skeleton = node.addComponent(type);
  skeleton.skeletonData = SkeletonData.fromJSON(boxJson, atlas());
  const events: string[] = [];
  const completes: string[] = [];
  skeleton.setEventListener((name, info) => events.push(`${name}:${info.intValue}:${info.stringValue}`));
  skeleton.setCompleteListener((entry) => completes.push(entry.animationName));
  scene.addChild(node);
  // Looked up on each call, since a rebuild of the rig destroys the old slot nodes and makes new
  // ones.
  const slot = (name: string) => skeleton.findSlotNode(name)!;
  return { node, skeleton, events, completes, slot };
}

beforeEach(() => {
  scene = new Scene();
  director.runSceneImmediate(scene);
});

describe('SkeletonAnimation posing', () => {
  it('builds one sprite node per slot in drawing order and poses them through the bone chain', () => {
    const { skeleton, slot } = makeBox();
    expect(skeleton.node.children[0].children.map((n) => n.name)).toEqual(['body', 'lid', 'light']);
    expect(slot('lid').getComponent(Sprite)!.spriteFrame!.rect.x).toBe(32);
    // The width is the attachment's own 30, not the 32 of the atlas frame.
    expect([slot('lid').x, slot('lid').y, slot('lid').width]).toEqual([10, 40, 30]);
    // The slot starts with a null attachment, so its node is switched off.
    expect(slot('light').active).toBe(false);
    skeleton.setAnimation(0, 'kaiqi', false);
    // 0.2 of the 0.4 seconds between the keys gives half of 90°.
    ticks(2);
    expect(slot('lid').angle).toBeCloseTo(45);
    ticks(2);
    // The attachment sits 10 to the right of the lid bone; turned by 90° it lies 10 above it.
    expect(slot('lid').x).toBeCloseTo(0);
    expect(slot('lid').y).toBeCloseTo(50);
    expect(slot('light').active).toBe(true);
    // The alpha byte 80 in the slot colour is 128 in decimal.
    expect(slot('light').opacity).toBe(128);
  });

  it('switches skins, falling back to the default skin', () => {
    const { skeleton, slot } = makeBox();
    // setSkin writes the rig at once, so the new frames are visible without a tick.
    skeleton.setSkin('gold');
    expect(slot('body').getComponent(Sprite)!.spriteFrame!.rect.x).toBe(96);
    expect(slot('lid').width).toBe(30);
    // An unknown skin is refused with a warning before the name is stored, so "gold" stays in use.
    skeleton.setSkin('nope');
    expect(skeleton.skin).toBe('gold');
  });
});

describe('SkeletonAnimation tracks', () => {
  it('meets each event once per pass and completes each pass, even over a long step', () => {
    const { skeleton, events, completes } = makeBox();
    skeleton.setAnimation(0, 'default', true);
    // Each 0.2 second step covers a whole pass, so it has to report the tick in the middle as well
    // as the pass end.
    ticks(3, 0.2);
    expect(events).toEqual(['tick:0:', 'tick:0:', 'tick:0:']);
    expect(completes).toEqual(['default', 'default', 'default']);
  });

  it('plays a one-shot opening with its named event, then the queued loop', () => {
    const { skeleton, events, completes } = makeBox();
    skeleton.setAnimation(0, 'kaiqi', false);
    // With no delay the queued entry starts at the previous one's end, 0.6.
    skeleton.addAnimation(0, 'default', true);
    // The third step reaches 0.6, meets the opening's last event and its pass end, and hands over.
    // The fourth plays one pass of the loop, which adds the second tick and leaves its track time
    // at about 0.2.
    ticks(4, 0.2);
    expect(events).toEqual(['xuanguang:7:reveal', 'tick:0:', 'tick:0:']);
    expect(completes).toEqual(['kaiqi', 'default']);
    expect(skeleton.getCurrent(0)!.animationName).toBe('default');
    expect(skeleton.getCurrent(0)!.trackTime).toBeCloseTo(0.2);
  });

  it('ends the step when a listener changes the tracks', () => {
    const { skeleton, events } = makeBox();
    // Replaces the listener installed by the builder. Clearing the tracks bumps the generation, so
    // advance returns false and update ends without applying a pose; the event at 0.6 is not
    // reached because no track is left.
    skeleton.setEventListener((name) => {
      events.push(name);
      skeleton.clearTracks();
    });
    skeleton.setAnimation(0, 'kaiqi', false);
    ticks(4, 0.2);
    expect(events).toEqual(['xuanguang']);
  });

  it('plays an armature a number of times', () => {
    const { skeleton, completes } = makeBox(ArmatureDisplay);
    expect(skeleton.dragonAtlasAsset).toBe(skeleton.atlas);
    skeleton.playAnimation('default', 2);
    // Two passes last 0.4 seconds, yet five ticks cover 1 second: the extra time must add no
    // completion. The finished entry stays current on its track, so it can still be asked whether
    // it is complete.
    ticks(5, 0.2);
    expect(completes).toEqual(['default', 'default']);
    expect(skeleton.getCurrent(0)!.isComplete).toBe(true);
  });

  it('holds a frame unit only while a track runs unpaused', () => {
    const before = frameRequest.animating;
    const { skeleton } = makeBox();
    skeleton.setAnimation(0, 'kaiqi', false);
    expect(frameRequest.animating).toBe(before + 1);
    skeleton.paused = true;
    expect(frameRequest.animating).toBe(before);
    skeleton.paused = false;
    // At 0.8 seconds the one-shot is past its 0.6 end with nothing queued, so the refresh at the
    // end of update releases the hold.
    ticks(4, 0.2);
    expect(frameRequest.animating).toBe(before);
    // A loop has no end of its own, so here just the destruction of the node can release the hold.
    skeleton.setAnimation(0, 'default', true);
    skeleton.node.destroy();
    director.tick(0.1);
    expect(frameRequest.animating).toBe(before);
  });

  it('plays the animation named by its property once loaded', () => {
    const node = new Node('auto');
    const skeleton = node.addComponent(SkeletonAnimation);
    // Before loading, the setter merely stores the name. Setting the data does not start it
    // either, hence the null check below.
    skeleton.animation = 'default';
    skeleton.skeletonData = SkeletonData.fromJSON(boxJson, atlas());
    expect(skeleton.getCurrent(0)).toBeNull();
    // Adding the node to the scene loads the component, and onLoad starts the stored animation
    // without a tick. It loops because `loop` defaults to true.
    scene.addChild(node);
    expect(skeleton.getCurrent(0)!.loop).toBe(true);
    // A missing animation warns and returns null before the track is replaced.
    expect(skeleton.setAnimation(0, 'missing', false)).toBeNull();
  });

  it('rejects data that names unknown bones, slots or events', () => {
    expect(() => SkeletonData.fromJSON({ bones: [{ name: 'a', parent: 'b' }] })).toThrow(/unknown parent/);
    expect(() => SkeletonData.fromJSON({ bones: [{ name: 'a' }], slots: [{ name: 's', bone: 'x' }] })).toThrow(/unknown bone/);
    // The event is used by an animation but not declared in the data's event table, so the error
    // must name it.
    expect(() => SkeletonData.fromJSON({ animations: { a: { events: [{ time: 0, name: 'boom' }] } } })).toThrow(/boom/);
  });
});
