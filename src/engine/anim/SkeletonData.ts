import { Asset } from '../assets/Asset';
import type { SpriteAtlas } from '../assets/SpriteAtlas';
import type { Color } from '../math/Color';
import type { Easing } from '../tween/easing';
import { parseColor, sortKeys, type Keyframe } from './keyframes';
import type { SkeletonJSON } from './skeletonJson';

/** A bone's local transform: position (y up), rotation (degrees, counter-clockwise) and scale. */
export interface BoneTransform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A bone of the setup pose; `parent` is an index into the bone list (-1 for a root). */
export interface BoneData extends BoneTransform {
  name: string;
  parent: number;
}

/** A drawing slot on a bone; slots draw in list order. */
export interface SlotData {
  name: string;
  bone: number;
  attachment: string | null;
  color: Color;
}

/** An image shown by a slot: an atlas region placed relative to the bone. */
export interface AttachmentData extends BoneTransform {
  region: string;
  /** Drawn size; absent: the region's size. */
  width?: number;
  height?: number;
}

/** Values an event carries unless its key overrides them. */
export interface EventValues {
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** One event key of an animation. */
export interface EventKey extends EventValues {
  time: number;
  name: string;
}

/** Timelines of one bone; values are local values that replace the setup pose while they run. */
export interface BoneTimelines {
  rotate?: Keyframe<number>[];
  translate?: Keyframe<{ x: number; y: number }>[];
  scale?: Keyframe<{ x: number; y: number }>[];
}

/** Timelines of one slot. */
export interface SlotTimelines {
  attachment?: Keyframe<string | null>[];
  color?: Keyframe<Color>[];
}

/** A named animation of a skeleton. */
export interface SkeletonAnimationData {
  name: string;
  duration: number;
  bones: Map<number, BoneTimelines>;
  slots: Map<number, SlotTimelines>;
  events: EventKey[];
}

function transform(raw: Partial<BoneTransform> | undefined): BoneTransform {
  return { x: raw?.x ?? 0, y: raw?.y ?? 0, rotation: raw?.rotation ?? 0, scaleX: raw?.scaleX ?? 1, scaleY: raw?.scaleY ?? 1 };
}

function keys<K extends { time: number; easing?: Easing }, V>(list: K[] | undefined, value: (k: K) => V, where: string): Keyframe<V>[] | undefined {
  return list ? sortKeys(list.map((k) => ({ time: k.time, value: value(k), easing: k.easing })), where) : undefined;
}

/** Bones, slots, skins, events and animations of a skeleton, with the atlas its regions come from. */
export class SkeletonData extends Asset {
  bones: BoneData[] = [];
  slots: SlotData[] = [];
  /** Skin name → slot name → attachment name → attachment. */
  skins = new Map<string, Map<string, Map<string, AttachmentData>>>();
  /** Declared events and their default values. */
  events = new Map<string, EventValues>();
  animations = new Map<string, SkeletonAnimationData>();
  /** Where attachment regions are cut from. */
  atlas: SpriteAtlas | null = null;
  /** Asset key of the atlas named by the JSON, for loaders. */
  atlasKey = '';

  /** An animation by name, or null. */
  findAnimation(name: string): SkeletonAnimationData | null {
    return this.animations.get(name) ?? null;
  }

  /** Index of a bone by name, or -1. */
  findBoneIndex(name: string): number {
    return this.bones.findIndex((b) => b.name === name);
  }

  /** The attachment a slot shows under a name: the skin's, else the default skin's, else the region of that name. */
  findAttachment(skin: string, slot: string, name: string): AttachmentData {
    return this.skins.get(skin)?.get(slot)?.get(name) ?? this.skins.get('default')?.get(slot)?.get(name) ?? { region: name, ...transform(undefined) };
  }

  /** Builds skeleton data from its JSON form; throws naming what is wrong. */
  static fromJSON(json: SkeletonJSON, atlas: SpriteAtlas | null = null): SkeletonData {
    const data = new SkeletonData();
    data.atlas = atlas;
    data.atlasKey = json.atlas ?? '';
    for (const bone of json.bones ?? []) {
      const parent = bone.parent === undefined ? -1 : data.findBoneIndex(bone.parent);
      if (bone.parent !== undefined && parent < 0) throw new Error(`skeleton: bone "${bone.name}" names unknown parent "${bone.parent}" (parents come first)`);
      data.bones.push({ name: bone.name, parent, ...transform(bone) });
    }
    for (const slot of json.slots ?? []) {
      const bone = data.findBoneIndex(slot.bone);
      if (bone < 0) throw new Error(`skeleton: slot "${slot.name}" names unknown bone "${slot.bone}"`);
      data.slots.push({ name: slot.name, bone, attachment: slot.attachment ?? null, color: parseColor(slot.color ?? '#ffffffff') });
    }
    for (const [skinName, slots] of Object.entries(json.skins ?? {})) {
      const skin = new Map<string, Map<string, AttachmentData>>();
      for (const [slotName, attachments] of Object.entries(slots)) {
        const byName = new Map<string, AttachmentData>();
        for (const [name, a] of Object.entries(attachments)) byName.set(name, { region: a.region ?? name, width: a.width, height: a.height, ...transform(a) });
        skin.set(slotName, byName);
      }
      data.skins.set(skinName, skin);
    }
    for (const [name, e] of Object.entries(json.events ?? {})) data.events.set(name, { intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? '' });
    for (const [name, anim] of Object.entries(json.animations ?? {})) data.animations.set(name, parseAnimation(data, name, anim));
    return data;
  }
}

function parseAnimation(data: SkeletonData, name: string, anim: NonNullable<SkeletonJSON['animations']>[string]): SkeletonAnimationData {
  const result: SkeletonAnimationData = { name, duration: 0, bones: new Map(), slots: new Map(), events: [] };
  let end = 0;
  const track = <V>(list: Keyframe<V>[] | undefined) => {
    if (list?.length) end = Math.max(end, list[list.length - 1].time);
    return list;
  };
  for (const [boneName, t] of Object.entries(anim.bones ?? {})) {
    const index = data.findBoneIndex(boneName);
    if (index < 0) throw new Error(`skeleton animation "${name}": unknown bone "${boneName}"`);
    const where = `skeleton animation "${name}" bone "${boneName}"`;
    result.bones.set(index, {
      rotate: track(keys(t.rotate, (k) => k.angle as number, where)),
      translate: track(keys(t.translate, (k) => ({ x: k.x ?? 0, y: k.y ?? 0 }), where)),
      scale: track(keys(t.scale, (k) => ({ x: k.x ?? 1, y: k.y ?? 1 }), where)),
    });
  }
  for (const [slotName, t] of Object.entries(anim.slots ?? {})) {
    const index = data.slots.findIndex((s) => s.name === slotName);
    if (index < 0) throw new Error(`skeleton animation "${name}": unknown slot "${slotName}"`);
    const where = `skeleton animation "${name}" slot "${slotName}"`;
    result.slots.set(index, {
      attachment: track(keys(t.attachment, (k) => (k.name ?? null) as string | null, where)),
      color: track(keys(t.color, (k) => parseColor(k.color), where)),
    });
  }
  for (const e of anim.events ?? []) {
    const defaults = data.events.get(e.name);
    if (!defaults) throw new Error(`skeleton animation "${name}": undeclared event "${e.name}"`);
    result.events.push({ time: e.time, name: e.name, intValue: e.int ?? defaults.intValue, floatValue: e.float ?? defaults.floatValue, stringValue: e.string ?? defaults.stringValue });
    end = Math.max(end, e.time);
  }
  result.events.sort((a, b) => a.time - b.time);
  result.duration = anim.duration ?? end;
  return result;
}
