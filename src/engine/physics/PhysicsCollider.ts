import { Component } from '../core/Component';
import { property } from '../core/registry';
import type { Shape } from 'planck';
import { Vec2 } from '../math/Vec2';
import { toVec2, type Vec2Input } from '../render/propValues';

/** The body a collider hands its shape to. */
interface ColliderOwner {
  _rebuildFixtures(): void;
}

/** A shape of the rigid body on the same node; `apply()` hands a change to the body. */
export abstract class PhysicsCollider extends Component {
  /** Offset of the shape from the node's origin, in design units. */
  private offsetValue = new Vec2(0, 0);
  /** Mass per area. */
  @property('number', 1)
  density = 1;
  /** Sliding friction, 0–1. */
  @property('number', 0.2)
  friction = 0.2;
  /** Bounciness, 0–1. */
  @property('number', 0)
  restitution = 0;
  /** A sensor reports contacts but does not collide. */
  @property('boolean', false)
  sensor = false;

  /** Offset of the shape from the node's origin. */
  @property('object', { x: 0, y: 0 })
  get offset(): Vec2 {
    return this.offsetValue;
  }

  set offset(value: Vec2Input) {
    this.offsetValue = toVec2(value);
  }

  /** The shape in metres, in the body's space. */
  abstract _createShape(ptm: number): Shape;

  /** Rebuilds the body's shapes from its colliders. */
  apply(): void {
    const body = this.node?.getComponent('RigidBody') as unknown as ColliderOwner | null;
    body?._rebuildFixtures();
  }

  onEnable(): void {
    this.apply();
  }

  onDisable(): void {
    this.apply();
  }
}
