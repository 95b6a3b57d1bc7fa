import pixelmatch from 'pixelmatch';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { Label } from '../Label';
import { Sprite } from '../Sprite';
import { drawCacheSettings } from '../cachedDrawing';
import { view } from '../View';
import { paintedFrame } from './headlessCanvas';

// A small design at device pixel ratio 1.5, so design units land between device pixels.
export const DESIGN_W = 120;
export const DESIGN_H = 80;
export const DPR = 1.5;

/** Maps the small design onto a frame of the same size at the odd pixel ratio. */
export function useSmallView(): void {
  view.setDesignResolutionSize(DESIGN_W, DESIGN_H, 'showAll');
  view.setFrameSize(DESIGN_W, DESIGN_H);
  view.devicePixelRatio = DPR;
}

/** Runs `draw` with the named drawing shortcuts off, so it shows the picture the shortcuts must match; then puts them back as they were. */
export function drawnWithout<T>(off: Partial<typeof drawCacheSettings>, draw: () => T): T {
  const before = { ...drawCacheSettings };
  Object.assign(drawCacheSettings, off);
  try {
    return draw();
  } finally {
    Object.assign(drawCacheSettings, before);
  }
}

/** Share of pixels that differ beyond pixelmatch's colour threshold. */
export function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  const width = Math.round(DESIGN_W * DPR);
  const height = Math.round(DESIGN_H * DPR);
  return pixelmatch(a, b, undefined, width, height, { threshold: 0.1 }) / (width * height);
}

export function labelNode(scene: Node, text: string, x: number, y: number): Label {
  const node = new Node(`label ${text}`);
  node.setPosition(x, y);
  const label = node.addComponent(Label);
  label.fontSize = 14;
  label.lineHeight = 16;
  label.string = text;
  scene.addChild(node);
  return label;
}

const checker = () =>
  paintedFrame(16, 16, (ctx) => {
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) {
      ctx.fillStyle = (i + j) % 2 ? '#fdd835' : '#1e88e5';
      ctx.fillRect(i * 4, j * 4, 4, 4);
    }
  });

export function spriteNode(scene: Node | Scene, x: number, y: number, w: number, h: number, sliced = false): Sprite {
  const node = new Node('sprite');
  node.setPosition(x, y);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  const frame = checker();
  if (sliced) frame.insets = { left: 4, right: 4, top: 4, bottom: 4 };
  sprite.spriteFrame = frame;
  sprite.type = sliced ? 'sliced' : 'simple';
  node.setContentSize(w, h);
  scene.addChild(node);
  return sprite;
}
