import { Mat23 } from '../math/Mat23';
import type { Color } from '../math/Color';
import { sampleKeyframes } from './keyframes';
import type { BoneTransform, SkeletonAnimationData, SkeletonData } from './SkeletonData';

/** What a slot shows in the current pose. */
export interface SlotState {
  attachment: string | null;
  color: Color;
}

/** The matrix of a local transform: translate · rotate · scale (same convention as Node). */
export function transformMatrix(t: BoneTransform, out = new Mat23()): Mat23 {
  const rad = (t.rotation * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return out.set(cos * t.scaleX, sin * t.scaleX, -sin * t.scaleY, cos * t.scaleY, t.x, t.y);
}

/** Splits a matrix back into position, rotation and scale (shear, which nodes cannot show, is dropped). */
export function decompose(m: Mat23): BoneTransform {
  const scaleX = Math.hypot(m.a, m.b);
  const rotation = (Math.atan2(m.b, m.a) * 180) / Math.PI;
  const scaleY = scaleX === 0 ? Math.hypot(m.c, m.d) : (m.a * m.d - m.b * m.c) / scaleX;
  return { x: m.tx, y: m.ty, rotation, scaleX, scaleY };
}

/** A pose of a skeleton: the setup pose with animations applied on top, and the bones' skeleton-space matrices. */
export class SkeletonPose {
  readonly bones: BoneTransform[];
  readonly slots: SlotState[];
  private readonly world: Mat23[];

  constructor(readonly data: SkeletonData) {
    this.bones = data.bones.map((b) => ({ ...b }));
    this.slots = data.slots.map((s) => ({ attachment: s.attachment, color: s.color.clone() }));
    this.world = data.bones.map(() => new Mat23());
  }

  /** Back to the setup pose. */
  setToSetupPose(): void {
    this.data.bones.forEach((b, i) => Object.assign(this.bones[i], { x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY }));
    this.data.slots.forEach((s, i) => {
      this.slots[i].attachment = s.attachment;
      this.slots[i].color = s.color.clone();
    });
  }

  /** Applies an animation at a time; properties it has no timeline for keep their value. */
  apply(animation: SkeletonAnimationData, time: number): void {
    for (const [index, t] of animation.bones) {
      const bone = this.bones[index];
      const rotation = t.rotate && sampleKeyframes(t.rotate, time);
      if (rotation !== undefined) bone.rotation = rotation;
      const move = t.translate && sampleKeyframes(t.translate, time);
      if (move) Object.assign(bone, { x: move.x, y: move.y });
      const scale = t.scale && sampleKeyframes(t.scale, time);
      if (scale) Object.assign(bone, { scaleX: scale.x, scaleY: scale.y });
    }
    for (const [index, t] of animation.slots) {
      const slot = this.slots[index];
      if (t.attachment?.length) slot.attachment = sampleKeyframes(t.attachment, time, true) ?? null;
      const color = t.color && sampleKeyframes(t.color, time);
      if (color) slot.color = color;
    }
  }

  /** Skeleton-space matrix of each bone (parents precede children in the data). */
  worldMatrices(): readonly Mat23[] {
    const local = new Mat23();
    this.data.bones.forEach((b, i) => {
      transformMatrix(this.bones[i], local);
      if (b.parent < 0) this.world[i].set(local.a, local.b, local.c, local.d, local.tx, local.ty);
      else this.world[b.parent].multiply(local, this.world[i]);
    });
    return this.world;
  }
}
