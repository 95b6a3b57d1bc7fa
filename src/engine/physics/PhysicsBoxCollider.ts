/*
 * Supplies the rectangle that the rigid body turns into a fixture when it rebuilds. Setting the
 * size only stores a copy, so an existing fixture keeps its old shape until apply() runs.
 */
import { Box, Vec2 as PlanckVec2, type Shape } from 'planck';
import { property, registered } from '../core/registry';
import { Size } from '../math/Vec2';
import { PhysicsCollider } from './PhysicsCollider';

/** A rectangle shape centred on the collider's offset. */
@registered('PhysicsBoxCollider')
export class PhysicsBoxCollider extends PhysicsCollider {
  private sizeValue = new Size(100, 100);

  /** Width and height in design units. */
  @property('object', { width: 100, height: 100 })
  get size(): Size {
    return this.sizeValue;
  }

  set size(value: { width: number; height: number }) {
    this.sizeValue = new Size(value.width, value.height);
  }

  _createShape(ptm: number): Shape {
    const { width, height } = this.sizeValue;
    // Box takes half extents in metres: width 100 at 32 units per metre gives 100 / 2 / 32 =
    // 1.5625.
    return new Box(width / 2 / ptm, height / 2 / ptm, PlanckVec2(this.offset.x / ptm, this.offset.y / ptm), 0);
  }
}
