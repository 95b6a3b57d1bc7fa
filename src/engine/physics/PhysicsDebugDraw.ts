/*
 * Collects a snapshot of the physics world as plain geometry for a drawer to paint. Each call
 * reads the manager's flags, walks bodies, joints and contacts, and converts metres to design
 * units by PTM_RATIO. Nothing is cached, so the result reflects the world at the moment of the
 * call.
 */
import type { Body, CircleShape, PolygonShape } from 'planck';
import { Component } from '../core/Component';
import { registered } from '../core/registry';
import type { Drawable } from '../render/drawers';
import { physicsManager, PhysicsDrawBits, PTM_RATIO } from './PhysicsManager';

/** What the debug drawer draws, in world design units (y up). */
export interface PhysicsDebugGeometry {
  /**
   * Points are a flat x, y list, so a four-cornered box yields eight numbers.
   */
  polygons: Array<{ points: number[]; awake: boolean; isStatic: boolean }>;
  circles: Array<{ x: number; y: number; radius: number; angle: number; awake: boolean; isStatic: boolean }>;
  boxes: Array<{ x: number; y: number; width: number; height: number }>;
  centres: Array<{ x: number; y: number }>;
  /** Line segments x1, y1, x2, y2 of joints and contact pairs. */
  joints: number[];
  pairs: number[];
}

/**
 * Appends a body's circles and polygons to the given geometry; other shape types, such as edges
 * and chains, are passed over.
 */
function bodyShapes(body: Body, geometry: PhysicsDebugGeometry): void {
  const awake = body.isAwake();
  const isStatic = body.isStatic();
  for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
    const shape = fixture.getShape();
    if (shape.getType() === 'circle') {
      const circle = shape as CircleShape;
      const centre = body.getWorldPoint(circle.getCenter());
      // The angle travels separately because a circle's centre and radius cannot show how far the
      // body has turned.
      geometry.circles.push({ x: centre.x * PTM_RATIO, y: centre.y * PTM_RATIO, radius: circle.getRadius() * PTM_RATIO, angle: body.getAngle(), awake, isStatic });
    } else if (shape.getType() === 'polygon') {
      const points: number[] = [];
      for (const vertex of (shape as PolygonShape).m_vertices) {
        // Vertices are stored in body space; getWorldPoint applies the body's rotation and
        // position, so polygons need no angle of their own.
        const p = body.getWorldPoint(vertex);
        points.push(p.x * PTM_RATIO, p.y * PTM_RATIO);
      }
      geometry.polygons.push({ points, awake, isStatic });
    }
  }
}

/** Shows the physics world as the manager's debug flags ask; the manager keeps one on the running scene. */
@registered('PhysicsDebugDraw')
export class PhysicsDebugDraw extends Component implements Drawable {
  get drawKind(): string {
    return 'physics-debug';
  }

  /** The world's shapes, boxes, centres, joints and contacts the flags ask for. */
  debugGeometry(): PhysicsDebugGeometry {
    const bits = physicsManager.debugDrawFlags;
    const geometry: PhysicsDebugGeometry = { polygons: [], circles: [], boxes: [], centres: [], joints: [], pairs: [] };
    // getWorld creates the world if there is none yet, so the joint and contact lists below can be
    // read even before a body exists.
    const world = physicsManager.getWorld();
    for (const body of physicsManager.bodies()) {
      // Flags combine as bits: 17 is SHAPE (16) plus AABB (1), so shapes and boxes are collected
      // while 17 & 4 is 0 and centres are skipped.
      if (bits & PhysicsDrawBits.SHAPE) bodyShapes(body, geometry);
      if (bits & PhysicsDrawBits.CENTER_OF_MASS) {
        const c = body.getWorldCenter();
        geometry.centres.push({ x: c.x * PTM_RATIO, y: c.y * PTM_RATIO });
      }
      if (bits & PhysicsDrawBits.AABB) {
        for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
          // Bounding boxes are kept per child shape; a circle or polygon has one child, a chain
          // has one for each edge.
          for (let child = 0; child < fixture.getShape().getChildCount(); child++) {
            const box = fixture.getAABB(child);
            geometry.boxes.push({
              x: box.lowerBound.x * PTM_RATIO,
              y: box.lowerBound.y * PTM_RATIO,
              width: (box.upperBound.x - box.lowerBound.x) * PTM_RATIO,
              height: (box.upperBound.y - box.lowerBound.y) * PTM_RATIO,
            });
          }
        }
      }
    }
    if (bits & PhysicsDrawBits.JOINT) {
      for (let joint = world.getJointList(); joint; joint = joint.getNext()) {
        const a = joint.getAnchorA();
        const b = joint.getAnchorB();
        geometry.joints.push(a.x * PTM_RATIO, a.y * PTM_RATIO, b.x * PTM_RATIO, b.y * PTM_RATIO);
      }
    }
    if (bits & PhysicsDrawBits.PAIR) {
      for (let contact = world.getContactList(); contact; contact = contact.getNext()) {
        // A contact exists as soon as two bounding boxes overlap, so pairs whose shapes do not
        // actually meet are left out.
        if (!contact.isTouching()) continue;
        const a = contact.getFixtureA().getBody().getWorldCenter();
        const b = contact.getFixtureB().getBody().getWorldCenter();
        geometry.pairs.push(a.x * PTM_RATIO, a.y * PTM_RATIO, b.x * PTM_RATIO, b.y * PTM_RATIO);
      }
    }
    return geometry;
  }
}
