import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Easing } from '../tween/easing';
import { parseColor, parsePoint, sortKeys, type Keyframe } from './keyframes';

/** How a clip repeats: once, looping, back and forth, or once backwards. */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

/** A named event of a clip: at `time`, call method `func` with `params` on the node's components. */
export interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

/** The curves of one node: property name → keys. */
export type NodeCurves = Record<string, Keyframe[]>;

/** Properties whose keys hold instead of blending. */
export const STEP_PROPERTIES = new Set(['active', 'spriteFrame']);

/** The JSON form of a clip; sprite frames are given as asset paths. */
export interface AnimationClipData {
  name?: string;
  duration: number;
  sample?: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: Record<string, Record<string, Array<{ time: number; value: unknown; easing?: Easing }>>>;
  events?: Array<{ time: number; func: string; params?: unknown[] }>;
}

const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop', 'pingpong', 'reverse'];

/** Keyframe animation of a node and its descendants: curves by child path ('' = the node) and property. */
export class AnimationClip extends Asset {
  /** Name the Animation component plays it by. */
  clipName = '';
  /** Length in seconds. */
  duration = 0;
  /** Authoring frame rate (frames per second). */
  sample = 60;
  /** Repeat behaviour. */
  wrapMode: WrapMode = 'normal';
  /** Playback rate. */
  speed = 1;
  /** Curves keyed by child path, then property. */
  curves: Record<string, NodeCurves> = {};
  /** Named events, sorted by time. */
  events: ClipEvent[] = [];

  /** Name of the clip (its clip name, else the asset name). */
  override get name(): string {
    return this.clipName || super.name;
  }

  set name(value: string) {
    this.clipName = value;
  }

  /** Builds a clip from its JSON form; `resolveSpriteFrame` turns frame paths into frames. */
  static fromJSON(data: AnimationClipData, resolveSpriteFrame: (path: string) => SpriteFrame | null = () => null): AnimationClip {
    if (!data || typeof data.duration !== 'number' || data.duration < 0) throw new Error('animation clip needs a duration ≥ 0');
    const clip = new AnimationClip();
    clip.clipName = data.name ?? '';
    clip.duration = data.duration;
    clip.sample = data.sample ?? 60;
    clip.speed = data.speed ?? 1;
    const wrap = data.wrapMode ?? 'normal';
    if (!WRAP_MODES.includes(wrap)) throw new Error(`animation clip: unknown wrap mode "${wrap}"`);
    clip.wrapMode = wrap;
    for (const [path, props] of Object.entries(data.curves ?? {})) {
      const curves: NodeCurves = {};
      for (const [prop, keys] of Object.entries(props)) {
        const where = `curve "${path}/${prop}"`;
        curves[prop] = sortKeys(
          keys.map((k) => ({ time: k.time, value: parseValue(prop, k.value, resolveSpriteFrame, where), easing: k.easing })),
          where,
        );
      }
      clip.curves[path] = curves;
    }
    clip.setEvents((data.events ?? []).map((e) => ({ time: e.time, func: e.func, params: e.params ?? [] })));
    return clip;
  }

  /** Replaces the events (kept sorted by time). */
  setEvents(events: ClipEvent[]): void {
    this.events = [...events].sort((a, b) => a.time - b.time);
  }
}

function parseValue(prop: string, value: unknown, resolveSpriteFrame: (path: string) => SpriteFrame | null, where: string): unknown {
  switch (prop) {
    case 'position':
      return parsePoint(value);
    case 'scale':
      return typeof value === 'number' ? value : parsePoint(value);
    case 'color':
      return parseColor(value);
    case 'active':
      return Boolean(value);
    case 'spriteFrame': {
      if (typeof value !== 'string') return value ?? null;
      const frame = resolveSpriteFrame(value);
      if (!frame) throw new Error(`${where}: sprite frame "${value}" is not loaded`);
      return frame;
    }
    default:
      if (typeof value !== 'number') throw new Error(`${where}: value must be a number`);
      return value;
  }
}
