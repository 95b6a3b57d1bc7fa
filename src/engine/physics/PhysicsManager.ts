import { World, Vec2 as PlanckVec2, type Body, type Fixture } from 'planck';
import { EventTarget } from '../core/EventTarget';
import { requestRedraw } from '../core/frameRequest';
import { Vec2 } from '../math/Vec2';

/** Design units per metre of the physics world. */
export const PTM_RATIO = 32;

/** What debug drawing shows, as bits. */
export const PhysicsDrawBits = {
  AABB: 1,
  PAIR: 2,
  CENTER_OF_MASS: 4,
  JOINT: 8,
  SHAPE: 16,
} as const;

/** Fixed step of the simulation; a frame runs as many steps as its time holds (at most a few). */
const STEP_SECONDS = 1 / 60;
const MAX_STEPS = 5;

/** A participant of the world that keeps its node and its body in step. */
export interface PhysicsParticipant {
  /** Before a step: moves the body to where the node is, for bodies the simulation does not move. */
  syncToBody(): void;
  /** After a step: moves the node to where the body is. */
  syncFromBody(): void;
}

/** The 2D physics world: on or off, gravity, the fixed-step simulation and debug drawing flags. */
export class PhysicsManager extends EventTarget {
  /** Emitted when the world is switched or its debug flags change. */
  static readonly EVENT_DEBUG_CHANGED = 'physics-debug-changed';

  private world: World | null = null;
  private enabledFlag = false;
  private accumulator = 0;
  private readonly participants = new Set<PhysicsParticipant>();
  private gravityValue = new Vec2(0, -320);
  private drawBits = 0;

  /** Whether the world is simulated each frame. */
  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    this.enabledFlag = value;
    this.accumulator = 0;
    this.emit(PhysicsManager.EVENT_DEBUG_CHANGED);
    requestRedraw();
  }

  /** Gravity in design units per second squared. */
  get gravity(): Vec2 {
    return this.gravityValue;
  }

  set gravity(value: Vec2) {
    this.gravityValue = new Vec2(value.x, value.y);
    this.world?.setGravity(PlanckVec2(value.x / PTM_RATIO, value.y / PTM_RATIO));
  }

  /** What debug drawing shows (PhysicsDrawBits); 0 draws nothing. */
  get debugDrawFlags(): number {
    return this.drawBits;
  }

  set debugDrawFlags(bits: number) {
    this.drawBits = bits;
    this.emit(PhysicsManager.EVENT_DEBUG_CHANGED);
    requestRedraw();
  }

  /** The world, made on first use. */
  getWorld(): World {
    this.world ??= new World({ gravity: PlanckVec2(this.gravityValue.x / PTM_RATIO, this.gravityValue.y / PTM_RATIO) });
    return this.world;
  }

  /** Internal: a rigid body joins or leaves the simulation. */
  _add(participant: PhysicsParticipant): void {
    this.participants.add(participant);
  }

  _remove(participant: PhysicsParticipant): void {
    this.participants.delete(participant);
  }

  /** The first fixture of a dynamic body containing the world point (design units), or null. */
  testPoint(point: { x: number; y: number }): Fixture | null {
    if (!this.world) return null;
    const p = PlanckVec2(point.x / PTM_RATIO, point.y / PTM_RATIO);
    let found: Fixture | null = null;
    this.world.queryAABB({ lowerBound: p, upperBound: p } as never, (fixture) => {
      if (fixture.getBody().isDynamic() && fixture.testPoint(p)) {
        found = fixture;
        return false;
      }
      return true;
    });
    return found;
  }

  /** Every body of the world (for debug drawing). */
  bodies(): Body[] {
    const list: Body[] = [];
    for (let body = this.world?.getBodyList() ?? null; body; body = body.getNext()) list.push(body);
    return list;
  }

  /** The world steps every frame while it is on. */
  needsFrame(): boolean {
    return this.enabledFlag && this.world !== null;
  }

  /** Advances the simulation by the frame time while enabled. */
  update(dtSeconds: number): void {
    if (!this.enabledFlag || !this.world) return;
    this.accumulator += dtSeconds;
    let steps = 0;
    while (this.accumulator >= STEP_SECONDS && steps < MAX_STEPS) {
      for (const participant of this.participants) participant.syncToBody();
      this.world.step(STEP_SECONDS, 8, 3);
      this.accumulator -= STEP_SECONDS;
      steps++;
    }
    if (steps === MAX_STEPS) this.accumulator = 0;
    if (steps === 0) return;
    for (const participant of this.participants) participant.syncFromBody();
    if (this.drawBits) requestRedraw();
  }
}

export { physicsManager } from '../core/EngineContext';
