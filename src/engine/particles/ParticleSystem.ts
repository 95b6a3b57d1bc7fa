import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import { requestRedraw } from '../core/frameRequest';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import type { Drawable } from '../render/drawers';
import { FrameHold } from '../tween/FrameHold';
import { SeededRandom } from './random';
// Side effect: registers the drawing code of the "particles" kind.

/** Where particles live: 'relative' in the emitter's space (they follow it), 'free' in world space (they stay behind). */
export type PositionType = 'relative' | 'free';

/** One live particle; positions are y up, in the space given by the system's position type. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds it lives in total, and seconds left. */
  life: number;
  remaining: number;
  startSize: number;
  endSize: number;
  /** Degrees, clockwise. */
  startSpin: number;
  endSpin: number;
}

type ColorInput = Color | string;
type PointInput = { x: number; y: number } | readonly [number, number];

const toColor = (c: ColorInput) => (typeof c === 'string' ? Color.fromHex(c) : c.clone());
const toVec2 = (p: PointInput) => ('x' in p ? new Vec2(p.x, p.y) : new Vec2(p[0], p[1]));

/**
 * Emits particles from its node for `duration` seconds (-1: until stopped) and lets them live out.
 * When emission has ended and the last particle is gone, it emits node event "finished" once and,
 * with autoRemoveOnFinish, destroys its node.
 */
@registered('ParticleSystem')
export class ParticleSystem extends Component implements Drawable {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  /** Drawn by the "particles" drawer. */
  get drawKind(): string {
    return 'particles';
  }

  /** Seconds of emission; -1 emits until stopSystem(). */
  @property('number', -1) duration = -1;
  /** Particles emitted per second. */
  @property('number', 10) emissionRate = 10;
  /** Most particles alive at once. */
  @property('number', 150) totalParticles = 150;
  /** Seconds a particle lives, ± lifeVar. */
  @property('number', 1) life = 1;
  @property('number', 0) lifeVar = 0;
  /** Direction of emission in degrees (0 right, 90 up), ± angleVar. */
  @property('number', 90) angle = 90;
  @property('number', 0) angleVar = 0;
  /** Initial speed in points per second, ± speedVar. */
  @property('number', 100) speed = 100;
  @property('number', 0) speedVar = 0;
  /** Diameter at birth and at death (endSize -1: keep the start size), each ± its variance. */
  @property('number', 20) startSize = 20;
  @property('number', 0) startSizeVar = 0;
  @property('number', -1) endSize = -1;
  @property('number', 0) endSizeVar = 0;
  /** Rotation at birth and at death in degrees, each ± its variance. */
  @property('number', 0) startSpin = 0;
  @property('number', 0) startSpinVar = 0;
  @property('number', 0) endSpin = 0;
  @property('number', 0) endSpinVar = 0;
  /** Where particles live. */
  @property('string', 'relative') positionType: PositionType = 'relative';
  /** Starts emitting when the component loads. */
  @property('boolean', false) playOnLoad = false;
  /** Destroys the node once finished. */
  @property('boolean', false) autoRemoveOnFinish = false;
  /** Adds the particles' light to what lies below instead of painting over it. */
  @property('boolean', false) blendAdditive = false;
  /** Picture of a particle; none draws a soft round dot. */
  @property('asset', null) spriteFrame: SpriteFrame | null = null;

  private startColorValue = new Color(255, 255, 255, 255);
  private endColorValue = new Color(255, 255, 255, 0);
  private gravityValue = new Vec2(0, 0);
  private posVarValue = new Vec2(0, 0);
  private live: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  /** Fraction of a particle owed by the emission rate, carried between frames. */
  private owed = 0;
  private seedValue = 1;
  private random = new SeededRandom(1);
  private frames = new FrameHold();

  /** Colour (with alpha) at birth. */
  @property('object', '#ffffffff')
  get startColor(): Color { return this.startColorValue; }
  set startColor(value: ColorInput) { this.startColorValue = toColor(value); }

  /** Colour (with alpha) at death. */
  @property('object', '#ffffff00')
  get endColor(): Color { return this.endColorValue; }
  set endColor(value: ColorInput) { this.endColorValue = toColor(value); }

  /** Acceleration in points per second², y up. */
  @property('object', [0, 0])
  get gravity(): Vec2 { return this.gravityValue; }
  set gravity(value: PointInput) { this.gravityValue = toVec2(value); }

  /** Half size of the box particles are born in, around the node's origin. */
  @property('object', [0, 0])
  get posVar(): Vec2 { return this.posVarValue; }
  set posVar(value: PointInput) { this.posVarValue = toVec2(value); }

  /** Seed of the random sequence; setting it restarts the sequence, so runs can be replayed. */
  @property('number', 1)
  get seed(): number { return this.seedValue; }
  set seed(value: number) {
    this.seedValue = value;
    this.random.reseed(value);
  }

  /** Whether it is emitting. */
  get active(): boolean { return this.emitting; }

  /** Whether it neither emits nor shows particles. */
  get stopped(): boolean { return !this.emitting && this.live.length === 0; }

  /** Number of live particles. */
  get particleCount(): number { return this.live.length; }

  /** The live particles, for drawing. */
  get particles(): readonly Particle[] { return this.live; }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.live = [];
    this.emitting = true;
    this.elapsed = 0;
    this.owed = 0;
    this.refreshFrames();
    requestRedraw();
  }

  /** Stops emitting; live particles play out, then "finished" follows. */
  stopSystem(): void {
    this.emitting = false;
    this.refreshFrames();
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  update(dtSeconds: number): void {
    if (this.stopped) return;
    if (this.emitting) this.emit(dtSeconds);
    this.advance(dtSeconds);
    requestRedraw();
    if (this.stopped) this.finish();
  }

  onEnable(): void {
    this.refreshFrames();
  }

  onDisable(): void {
    this.refreshFrames();
  }

  onDestroy(): void {
    this.frames.set(false);
  }

  private emit(dt: number): void {
    const before = this.elapsed;
    this.elapsed += dt;
    const ends = this.duration >= 0 && this.elapsed >= this.duration;
    // Only the part of the frame inside the emission time counts.
    const span = ends ? Math.max(0, this.duration - before) : dt;
    if (this.emissionRate > 0 && this.live.length < this.totalParticles) {
      this.owed += span * this.emissionRate;
      while (this.owed >= 1 && this.live.length < this.totalParticles) {
        this.owed -= 1;
        this.spawn();
      }
    } else this.owed = 0;
    if (ends) {
      this.emitting = false;
      this.refreshFrames();
    }
  }

  private spawn(): void {
    const r = this.random;
    const life = this.life + this.lifeVar * r.signed();
    if (life <= 0) return;
    const direction = ((this.angle + this.angleVar * r.signed()) * Math.PI) / 180;
    const speed = this.speed + this.speedVar * r.signed();
    let x = this.posVarValue.x * r.signed();
    let y = this.posVarValue.y * r.signed();
    if (this.positionType === 'free') {
      const world = this.node.convertToWorldSpaceAR({ x, y });
      x = world.x;
      y = world.y;
    }
    const startSize = Math.max(0, this.startSize + this.startSizeVar * r.signed());
    const endSize = this.endSize < 0 ? startSize : Math.max(0, this.endSize + this.endSizeVar * r.signed());
    this.live.push({
      x, y,
      vx: Math.cos(direction) * speed,
      vy: Math.sin(direction) * speed,
      life, remaining: life,
      startSize, endSize,
      startSpin: this.startSpin + this.startSpinVar * r.signed(),
      endSpin: this.endSpin + this.endSpinVar * r.signed(),
    });
  }

  private advance(dt: number): void {
    const g = this.gravityValue;
    let kept = 0;
    for (const p of this.live) {
      p.remaining -= dt;
      if (p.remaining <= 0) continue;
      p.vx += g.x * dt;
      p.vy += g.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.live[kept++] = p;
    }
    this.live.length = kept;
  }

  private finish(): void {
    this.refreshFrames();
    this.node.emit('finished', this);
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  private refreshFrames(): void {
    this.frames.set(!this.stopped && this.enabledInHierarchy && !this._destroyed);
  }
}
