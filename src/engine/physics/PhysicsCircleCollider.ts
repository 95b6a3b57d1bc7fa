import { Circle, Vec2 as PlanckVec2, type Shape } from 'planck';
import { property, registered } from '../core/registry';
import { PhysicsCollider } from './PhysicsCollider';

/** A circle shape centred on the collider's offset. */
@registered('PhysicsCircleCollider')
export class PhysicsCircleCollider extends PhysicsCollider {
  /** Radius in design units. */
  @property('number', 50)
  radius = 50;

  _createShape(ptm: number): Shape {
    return new Circle(PlanckVec2(this.offset.x / ptm, this.offset.y / ptm), this.radius / ptm);
  }
}
