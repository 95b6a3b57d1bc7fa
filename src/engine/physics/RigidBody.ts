import { Vec2 as PlanckVec2, type Body } from 'planck';
import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import { Vec2 } from '../math/Vec2';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager, PTM_RATIO, type PhysicsParticipant } from './PhysicsManager';

/** How the simulation treats a body. */
export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

const DEG = Math.PI / 180;

/** Puts its node into the physics world with the shapes of the node's colliders; the world moves dynamic bodies. */
@registered('RigidBody')
export class RigidBody extends Component implements PhysicsParticipant {
  private body: Body | null = null;
  private typeValue: RigidBodyType = 'dynamic';
  private velocity = new Vec2(0, 0);
  /** Where the node was when the body last took its place, so unchanged static bodies are not touched. */
  private lastX = NaN;
  private lastY = NaN;
  private lastAngle = NaN;

  /** Static, kinematic or dynamic. */
  @property('string', 'dynamic')
  get type(): RigidBodyType {
    return this.typeValue;
  }

  set type(value: RigidBodyType) {
    this.typeValue = value;
    this.body?.setType(value);
  }

  /** Gravity factor of this body. */
  @property('number', 1)
  gravityScale = 1;
  /** Keeps the body from turning. */
  @property('boolean', false)
  fixedRotation = false;
  /** Continuous collision for fast bodies. */
  @property('boolean', false)
  bullet = false;
  /** Slows the body's motion. */
  @property('number', 0)
  linearDamping = 0;

  /** Velocity in design units per second. */
  @property('object', { x: 0, y: 0 })
  get linearVelocity(): Vec2 {
    if (!this.body) return this.velocity;
    const v = this.body.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  set linearVelocity(value: { x: number; y: number }) {
    this.velocity = new Vec2(value.x, value.y);
    this.body?.setLinearVelocity(PlanckVec2(value.x / PTM_RATIO, value.y / PTM_RATIO));
  }

  /** The world's body, while the component is enabled. */
  getBody(): Body | null {
    return this.body;
  }

  onEnable(): void {
    const world = physicsManager.getWorld();
    const position = this.node.getWorldPosition();
    this.body = world.createBody({
      type: this.typeValue,
      position: PlanckVec2(position.x / PTM_RATIO, position.y / PTM_RATIO),
      angle: this.node.angle * DEG,
      gravityScale: this.gravityScale,
      fixedRotation: this.fixedRotation,
      bullet: this.bullet,
      linearDamping: this.linearDamping,
      linearVelocity: PlanckVec2(this.velocity.x / PTM_RATIO, this.velocity.y / PTM_RATIO),
    });
    this.body.setUserData(this);
    this.lastX = position.x;
    this.lastY = position.y;
    this.lastAngle = this.node.angle;
    this._rebuildFixtures();
    physicsManager._add(this);
  }

  onDisable(): void {
    physicsManager._remove(this);
    if (this.body) physicsManager.getWorld().destroyBody(this.body);
    this.body = null;
  }

  /** Internal: replaces the body's shapes by those of the node's enabled colliders. */
  _rebuildFixtures(): void {
    const body = this.body;
    if (!body) return;
    for (let fixture = body.getFixtureList(); fixture; ) {
      const next = fixture.getNext();
      body.destroyFixture(fixture);
      fixture = next;
    }
    for (const collider of this.node.getComponents(PhysicsCollider)) {
      if (!collider.enabledInHierarchy) continue;
      body.createFixture({
        shape: collider._createShape(PTM_RATIO),
        density: collider.density,
        friction: collider.friction,
        restitution: collider.restitution,
        isSensor: collider.sensor,
      });
    }
    body.resetMassData();
  }

  syncToBody(): void {
    const body = this.body;
    if (!body) return;
    // Moving the node moves the body, whatever its type; the simulation moves dynamic ones from there.
    const position = this.node.getWorldPosition();
    if (position.x === this.lastX && position.y === this.lastY && this.node.angle === this.lastAngle) return;
    this.lastX = position.x;
    this.lastY = position.y;
    this.lastAngle = this.node.angle;
    body.setTransform(PlanckVec2(position.x / PTM_RATIO, position.y / PTM_RATIO), this.node.angle * DEG);
    body.setAwake(true);
  }

  syncFromBody(): void {
    const body = this.body;
    if (!body || this.typeValue === 'static' || !body.isAwake()) return;
    const p = body.getPosition();
    const world = { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
    const local = this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(local.x, local.y);
    if (!this.fixedRotation) this.node.angle = body.getAngle() / DEG;
    const moved = this.node.getWorldPosition();
    this.lastX = moved.x;
    this.lastY = moved.y;
    this.lastAngle = this.node.angle;
  }
}
