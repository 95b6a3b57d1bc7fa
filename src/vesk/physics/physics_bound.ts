import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { property, registered } from '../../engine/core/registry';
import { Size } from '../../engine/math/Vec2';
import { MouseJoint } from '../../engine/physics/MouseJoint';
import { RigidBody } from '../../engine/physics/RigidBody';
import { physicsMgr } from './physicsMgr';

/** Wall thickness. */
const WALL = 20;

/** Surrounds its node with four static walls; with `mouseJoint`, bodies inside can be dragged by touch. */
@registered('physics_bound')
export class physics_bound extends Component {
  /** Size of the walled box; 0 × 0 takes the node's size. */
  @property('object', { width: 0, height: 0 })
  size = new Size(0, 0);
  /** Whether touches on the node drag the bodies inside. */
  @property('boolean', true)
  mouseJoint = true;
  /** The node holding the walls. */
  walls: Node | null = null;

  onLoad(): void {
    const width = this.size.width || this.node.width;
    const height = this.size.height || this.node.height;
    const walls = new Node('physics_bound');
    walls.addComponent(RigidBody).type = 'static';
    if (this.mouseJoint) walls.addComponent(MouseJoint).touchRegion = this.node;
    physicsMgr.addBound(walls, 0, height / 2, width, WALL);
    physicsMgr.addBound(walls, 0, -height / 2, width, WALL);
    physicsMgr.addBound(walls, -width / 2, 0, WALL, height);
    physicsMgr.addBound(walls, width / 2, 0, WALL, height);
    this.node.addChild(walls);
    this.walls = walls;
  }
}
