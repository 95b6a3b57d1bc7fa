import type { Easing } from '../tween/easing';

/** Local transform fields; absent ones take the identity. */
interface TransformJSON {
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/**
 * The file format of a skeleton (manifest kind "skeleton"). Bones list parents before children;
 * slots draw in list order; an attachment name that no skin defines shows the atlas region of
 * that name. Animation timelines hold local values that replace the setup pose while they run.
 */
export interface SkeletonJSON {
  /** Asset key ("<bundle>/<path>") of the atlas the regions come from. */
  atlas?: string;
  bones?: Array<TransformJSON & { name: string; parent?: string }>;
  slots?: Array<{ name: string; bone: string; attachment?: string | null; color?: string }>;
  /** Skin → slot → attachment name → how it is drawn. */
  skins?: Record<string, Record<string, Record<string, TransformJSON & { region?: string; width?: number; height?: number }>>>;
  /** Declared events with their default values. */
  events?: Record<string, { int?: number; float?: number; string?: string }>;
  animations?: Record<
    string,
    {
      /** Length in seconds; absent: the time of the last key or event. */
      duration?: number;
      bones?: Record<
        string,
        {
          rotate?: Array<{ time: number; angle: number; easing?: Easing }>;
          translate?: Array<{ time: number; x?: number; y?: number; easing?: Easing }>;
          scale?: Array<{ time: number; x?: number; y?: number; easing?: Easing }>;
        }
      >;
      slots?: Record<
        string,
        {
          attachment?: Array<{ time: number; name: string | null }>;
          color?: Array<{ time: number; color: string; easing?: Easing }>;
        }
      >;
      events?: Array<{ time: number; name: string; int?: number; float?: number; string?: string }>;
    }
  >;
}
