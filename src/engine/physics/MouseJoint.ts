/*
 * Turns touches on a region into a planck mouse joint between this node's own rigid body and the
 * dynamic body that was hit. Touch start creates the joint, moves shift its target, and touch end,
 * cancel or disabling destroys it. At most one joint is held at a time.
 */
import { MouseJoint as PlanckMouseJoint, Vec2 as PlanckVec2 } from 'planck';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import { physicsManager, PTM_RATIO } from './PhysicsManager';
import { RigidBody } from './RigidBody';

/** Lets a touch on its region drag the dynamic body under the finger, pulled towards it by a spring. */
@registered('MouseJoint')
export class MouseJoint extends Component {
  /** Where touches are taken; the component's own node when empty. */
  @property('node', null)
  touchRegion: Node | null = null;
  /** Strength of the pull, times the dragged body's mass. */
  @property('number', 1000)
  maxForce = 1000;

  private joint: PlanckMouseJoint | null = null;
  /**
   * Remembers which node was subscribed, so onDisable unsubscribes the same one even if
   * touchRegion was reassigned meanwhile.
   */
  private region: Node | null = null;

  onEnable(): void {
    const region = this.touchRegion ?? this.node;
    this.region = region;
    region.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    region.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    region.on(NodeEventType.TOUCH_END, this.release, this);
    region.on(NodeEventType.TOUCH_CANCEL, this.release, this);
  }

  onDisable(): void {
    this.release();
    this.region?.targetOff(this);
    this.region = null;
  }

  private onTouchStart(event: EventTouch): void {
    // Drops any earlier joint first; overwriting the field would leave that joint pulling in the
    // world with nothing to destroy it.
    this.release();
    const ground = this.node.getComponent(RigidBody)?.getBody();
    const point = event.getLocation();
    const fixture = physicsManager.testPoint(point);
    if (!ground || !fixture) return;
    const body = fixture.getBody();
    const target = PlanckVec2(point.x / PTM_RATIO, point.y / PTM_RATIO);
    // Force scales with mass so that light and heavy bodies respond alike: at maxForce 1000, a
    // body of mass 2 gets a limit of 2000.
    this.joint = physicsManager.getWorld().createJoint(
      new PlanckMouseJoint({ maxForce: this.maxForce * body.getMass() }, ground, body, target),
    );
    body.setAwake(true);
  }

  private onTouchMove(event: EventTouch): void {
    const point = event.getLocation();
    this.joint?.setTarget(PlanckVec2(point.x / PTM_RATIO, point.y / PTM_RATIO));
  }

  private release(): void {
    if (this.joint) physicsManager.getWorld().destroyJoint(this.joint);
    this.joint = null;
  }
}
