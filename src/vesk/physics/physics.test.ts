/*
 * Runs the physics helpers against a real scene and world, advancing time by calling
 * `director.tick` by hand. The tests build a walled node or screen, drop in a ball, switch physics
 * on and then read node positions back. Touches are injected in screen coordinates, while the
 * ball's position is read relative to its parent. Wall layouts are compared as offset and size
 * rows, in the order the walls were added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { DEBUG_NODE_NAME } from '../../engine/physics/debugOverlay';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import { PhysicsDebugDraw } from '../../engine/physics/PhysicsDebugDraw';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { view } from '../../engine/render/View';
import { injectTouch } from '../../engine/input/InputManager';
import { installResources, startScene } from '../testing/testFixtures';
import { eventManager } from '../eventManager';
import { physics_bound } from './physics_bound';
import { physicsMgr } from './physicsMgr';

let scene: Scene;

beforeEach(() => {
  installResources({});
  scene = startScene();
});

/**
 * The default position is also where the drag test first touches, so that touch lands on the box's
 * centre.
 */
function boxNode(width: number, height: number, x = 360, y = 640): Node {
  const node = new Node('box');
  node.setContentSize(width, height);
  node.setPosition(x, y);
  return node;
}

/**
 * The ball starts at its parent's origin, which is the centre of a walled box. Restitution 1 and
 * friction 0 let it keep bouncing instead of settling, and `apply` comes after the radius and
 * material are set.
 */
function ball(parent: Node, velocity: { x: number; y: number }, radius = 20): Node {
  const node = new Node('ball');
  node.setContentSize(radius * 2, radius * 2);
  const body = node.addComponent(RigidBody);
  body.linearVelocity = velocity;
  const shape = node.addComponent(PhysicsCircleCollider);
  shape.radius = radius;
  shape.restitution = 1;
  shape.friction = 0;
  parent.addChild(node);
  shape.apply();
  return node;
}

describe('physics_bound', () => {
  // A zero size falls back to the node's own, so the height of 100 gives y = ±50. Walls are
  // centred on the edges, which leaves 10 of their 20 thickness inside the box.
  it('with size 0 × 0 on a 200 × 100 node builds walls 200 wide at y = ±50 and 100 high at x = ±100', () => {
    const node = boxNode(200, 100);
    node.addComponent(physics_bound);
    scene.addChild(node);
    const walls = node.getComponent(physics_bound)!.walls!;
    const boxes = walls.getComponents(PhysicsBoxCollider).map((c) => [c.offset.x, c.offset.y, c.size.width, c.size.height]);
    expect(boxes).toEqual([[0, 50, 200, 20], [0, -50, 200, 20], [-100, 0, 20, 100], [100, 0, 20, 100]]);
    expect(walls.getComponent(RigidBody)!.type).toBe('static');
    expect(walls.getComponent('MouseJoint')).not.toBeNull();
  });

  it('a ball thrown inside the walls stays inside through many steps', () => {
    const box = boxNode(300, 300);
    box.addComponent(physics_bound);
    scene.addChild(box);
    const thrown = ball(box, { x: 900, y: 700 });
    physicsMgr.enablePhysics();
    // Half the box (150) less half a wall (10) less the ball's radius (20) gives 120 for the
    // ball's centre, plus 1 of tolerance: 121.
    const limit = 150 - 10 - 20 + 1;
    let farthest = 0;
    for (let frame = 0; frame < 1800; frame++) {
      director.tick(1 / 60);
      farthest = Math.max(farthest, Math.abs(thrown.x), Math.abs(thrown.y));
    }
    // The lower bound proves that the ball reached a wall; a ball that never moved would pass the
    // upper bound alone.
    expect(farthest).toBeGreaterThan(limit - 10);
    expect(farthest).toBeLessThanOrEqual(limit);
  });
});

describe('dragging', () => {
  it('a touch on the walled node drags the ball under the finger towards it, and lets go on release', () => {
    // Without gravity the ball stays at the centre, under the point of the first touch.
    physicsManager.gravity = { x: 0, y: 0 } as never;
    const box = boxNode(300, 300);
    box.addComponent(physics_bound);
    scene.addChild(box);
    const dragged = ball(box, { x: 0, y: 0 });
    physicsMgr.enablePhysics();
    director.tick(1 / 60);
    injectTouch('start', 360, 640);
    injectTouch('move', 460, 700);
    for (let frame = 0; frame < 90; frame++) director.tick(1 / 60);
    // The finger moved from (360, 640) to (460, 700), so the target is (100, 60) in the box's
    // space. Precision -1 accepts a difference below 5.
    expect(dragged.x).toBeCloseTo(100, -1);
    expect(dragged.y).toBeCloseTo(60, -1);
    injectTouch('end', 460, 700);
    expect(physicsManager.getWorld().getJointCount()).toBe(0);
  });

  it('a touch that misses every body drags nothing', () => {
    const box = boxNode(300, 300);
    box.addComponent(physics_bound);
    scene.addChild(box);
    ball(box, { x: 0, y: 0 });
    physicsMgr.enablePhysics();
    // This point is (-60, -40) from the box's centre: inside the touch region, but about 72 away
    // from a ball of radius 20 and clear of the walls.
    injectTouch('start', 300, 600);
    expect(physicsManager.getWorld().getJointCount()).toBe(0);
  });
});

describe('physicsMgr', () => {
  it('switches the world on and off with its bus events; nothing moves while it is off', () => {
    const heard: string[] = [];
    // The array doubles as the listener target, so one call at the end removes both listeners.
    eventManager.addEventListener('ENABLE_PHYSICS', () => heard.push('on'), heard);
    eventManager.addEventListener('DISABLE_PHYSICS', () => heard.push('off'), heard);
    const falling = ball(scene, { x: 0, y: 0 });
    falling.setPosition(100, 600);
    director.tick(0.1);
    expect(falling.y).toBe(600);
    physicsMgr.enablePhysics();
    director.tick(0.1);
    expect(falling.y).toBeLessThan(600);
    physicsMgr.disablePhysics();
    // The ball is already falling when physics goes off, so an unchanged y shows that the step is
    // skipped, not that the body has no speed.
    const stopped = falling.y;
    director.tick(0.1);
    expect(falling.y).toBe(stopped);
    expect(heard).toEqual(['on', 'off']);
    eventManager.removeEventListenerByTarget(heard);
  });

  it('screen walls in the "ground" group keep a falling ball on the screen', () => {
    physicsMgr.enablePhysics();
    const ground = physicsMgr.addScreenGround()!;
    expect(ground.group).toBe('ground');
    const size = view.getVisibleSize();
    const falling = ball(scene, { x: -500, y: 0 });
    falling.setPosition(size.width / 2, size.height / 2);
    for (let frame = 0; frame < 600; frame++) {
      director.tick(1 / 60);
      // Checked after each tick, so a brief escape fails too, not just a wrong final position.
      expect(falling.x > 0 && falling.x < size.width && falling.y > 0 && falling.y < size.height).toBe(true);
    }
  });

  // Here the offsets count from the lower-left corner, unlike `physics_bound`, which counts from
  // the centre. The wall node is therefore shifted by anchor times size, 0.5 × 200 and 0.5 × 100,
  // to (-100, -50).
  it('addBoundsForNode walls the node\'s rectangle 10 thick as a child', () => {
    const box = boxNode(200, 100);
    scene.addChild(box);
    const walls = physicsMgr.addBoundsForNode(box);
    expect(walls.parent).toBe(box);
    expect([walls.x, walls.y]).toEqual([-100, -50]);
    expect(walls.getComponents(PhysicsBoxCollider).map((c) => [c.offset.x, c.offset.y, c.size.width, c.size.height])).toEqual([
      [0, 50, 10, 100], [200, 50, 10, 100], [100, 100, 200, 10], [100, 0, 200, 10],
    ]);
  });

  it('debug drawing only follows its switches while physics is on', () => {
    // Looked up anew on each call, because the overlay node comes and goes during the test.
    const overlay = () => scene.getChildByName(DEBUG_NODE_NAME);
    // Ignored while physics is off, so no overlay appears. `enablePhysics(true)` works because it
    // sets the enabled flag before it asks for debug drawing.
    physicsMgr.openDebugPhysicsDraw();
    expect(overlay()).toBeNull();
    ball(scene, { x: 0, y: 0 });
    physicsMgr.enablePhysics(true);
    expect(overlay()!.getComponent(PhysicsDebugDraw)!.debugGeometry().circles).toHaveLength(1);
    physicsMgr.closeDebugPhysicsDraw();
    director.tick(1 / 60);
    expect(overlay()).toBeNull();
  });
});
