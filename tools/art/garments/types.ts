/** What a garment drawer hands back: a front piece and, for some cuts, a back piece. */
import type { Path2D } from '@napi-rs/canvas';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import type { Box } from '../lib/geom';

/** Draws into the shared frame. */
export type Draw = (g: Ctx) => void;

/** The pieces of one garment. */
export interface Pieces {
  /** The "_a" (or only) piece. */
  front: Draw;
  /** What lies behind the body: the "_b" piece when the row has one, else merged into the front. */
  back?: Draw;
  /** Where a merged back piece must not show (the body in front of it). */
  backMask?: Path2D;
  /** Part of the frame the icon shows, when the whole piece would make the garment too small. */
  iconBox?: Box;
}

/** A garment cut: the item in, its pieces out. */
export type Drawer = (it: Item) => Pieces;
