/*
 * Poses a node tree from a clip at one moment. For each path in the clip's curves it finds the
 * node, samples each property's keys at the given time and passes the value to a switch that picks
 * the setter. Nothing is kept between calls, so properties without a curve stay as they are.
 */
import type { Node } from '../core/Node';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../render/Sprite';
import type { Color } from '../math/Color';
import { STEP_PROPERTIES, type AnimationClip } from './AnimationClip';
import { sampleKeyframes } from './keyframes';

type Point = { x: number; y: number };

function applyProperty(node: Node, prop: string, value: unknown): void {
  switch (prop) {
    case 'position':
      node.setPosition((value as Point).x, (value as Point).y);
      return;
    case 'scale':
      // A bare number scales both axes alike: 2 gives (2, 2).
      if (typeof value === 'number') node.setScale(value, value);
      else node.setScale((value as Point).x, (value as Point).y);
      return;
    case 'color':
      node.color = value as Color;
      return;
    case 'active':
      node.active = value as boolean;
      return;
    case 'spriteFrame': {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = value as SpriteFrame | null;
      return;
    }
    default:
      // x, y, angle, opacity, scaleX, scaleY, width, height and any other numeric node field.
      (node as unknown as Record<string, unknown>)[prop] = value;
  }
}

/** Shows the clip at `clipTime` on `root` and the descendants its curves name; missing children are skipped. */
export function applyClipPose(clip: AnimationClip, root: Node, clipTime: number): void {
  for (const [path, curves] of Object.entries(clip.curves)) {
    const node = path ? root.getChildByPath(path) : root;
    if (!node) continue;
    for (const [prop, keys] of Object.entries(curves)) {
      const value = sampleKeyframes(keys, clipTime, STEP_PROPERTIES.has(prop));
      // An empty key list samples as undefined and leaves the node alone; null still passes, so a
      // key can set a sprite's frame to null.
      if (value !== undefined) applyProperty(node, prop, value);
    }
  }
}
