import { existsSync } from 'node:fs';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { SpriteFrame } from '../../assets/SpriteFrame';
import type { CanvasLike } from '../../host/Host';

/** The CJK font the reference images are drawn with. */
export const TEST_FONT_PATH = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/** A Node canvas seen through the engine's canvas interface. */
export function headlessCanvas(width: number, height: number): CanvasLike {
  return createCanvas(width, height) as unknown as CanvasLike;
}

/** Registers the test font under its family name; false when the file is not on this machine. */
export function registerTestFont(): boolean {
  if (GlobalFonts.has('WenQuanYi Micro Hei')) return true;
  if (!existsSync(TEST_FONT_PATH)) return false;
  return GlobalFonts.registerFromPath(TEST_FONT_PATH, 'WenQuanYi Micro Hei') !== null;
}

/** A frame painted by `paint` on a fresh canvas of that size (a host must be installed for drawing). */
export function paintedFrame(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): SpriteFrame {
  const canvas = headlessCanvas(width, height);
  paint(canvas.getContext('2d')!);
  return SpriteFrame.fromImage(canvas);
}
