/*
 * Renders a small physics scene headlessly and checks pixels of the debug overlay. Design and
 * frame size are both 100 by 100, so one unit is one pixel and only the y axis flips. The scene's
 * nodes carry no visuals, so colour on the black background comes from the overlay.
 */
import { expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { createRenderer } from '../render/Renderer';
import { view } from '../render/View';
import { headlessCanvas } from '../render/testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { DEBUG_NODE_NAME } from './debugOverlay';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { physicsManager, PhysicsDrawBits } from './PhysicsManager';
import { RigidBody } from './RigidBody';
import './debugOverlay';

function pixel(canvas: ReturnType<typeof headlessCanvas>, x: number, y: number): number[] {
  return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

it('debug drawing shows static shapes in green and a dynamic circle in its own colour, over the scene', () => {
  installNodeHost();
  view.setDesignResolutionSize(100, 100, 'showAll');
  view.setFrameSize(100, 100);
  const canvas = headlessCanvas(1, 1);
  createRenderer({ canvas, clearColor: Color.fromHex('#000000') });
  const scene = new Scene();
  const floor = new Node('floor');
  floor.setPosition(50, 10);
  floor.addComponent(RigidBody).type = 'static';
  floor.addComponent(PhysicsBoxCollider).size = { width: 80, height: 10 };
  const ball = new Node('ball');
  ball.setPosition(50, 60);
  ball.addComponent(RigidBody);
  ball.addComponent(PhysicsCircleCollider).radius = 10;
  scene.addChild(floor);
  scene.addChild(ball);
  director.runSceneImmediate(scene);
  // Rebuilds the fixtures from the size and radius set above, since assigning those values does
  // not touch the body.
  floor.getComponent(PhysicsBoxCollider)!.apply();
  ball.getComponent(PhysicsCircleCollider)!.apply();
  physicsManager.enabled = true;
  // The overlay needs both the enabled switch and a nonzero flag value, here 16 + 4 + 1 = 21.
  physicsManager.debugDrawFlags = PhysicsDrawBits.SHAPE | PhysicsDrawBits.CENTER_OF_MASS | PhysicsDrawBits.AABB;
  director.tick(1 / 60);
  expect(scene.children.at(-1)!.name).toBe(DEBUG_NODE_NAME);
  // The floor spans x 10 to 90 and y 5 to 15, so column 30, row 90 lies inside it and clear of its
  // centre mark.
  const [r, g] = pixel(canvas, 30, 100 - 10);
  expect(g).toBeGreaterThan(50);
  expect(r).toBeLessThan(g);
  // Reads the ball's position back because a step may have lowered it: 60 - 320 / 3600 is about
  // 59.91, which still rounds to row 40.
  const centre = pixel(canvas, Math.round(ball.x), Math.round(100 - ball.y));
  expect(centre[0]).toBeGreaterThan(200);
});
