/** Stacking order of the hero's layers, back to front, and composing a whole outfit. */
import type { Canvas } from '@napi-rs/canvas';
import { EDressType } from '../../../src/game/enum/EDressType';
import { canvas, type Ctx } from '../lib/canvas';
import { FRAME } from './anatomy';
import { drawBody, drawFace, drawPlayer, drawShadow, drawUnder } from './body';
import { rowOf } from './item';
import { renderRow } from './pieces';

/** Layer names back to front: body layers by their node name, garments by type name and piece. */
export const LAYER_ORDER = [
  'player', 'hair_b', 'head_b', 'dress_b', 'sp_body', 'sp_under', 'sp_shadow', 'sp_face',
  'sock', 'shoe', 'trouser', 'cloth', 'dress_a', 'coat', 'neck', 'hair_a', 'ear', 'head_a', 'hand', 'bag',
] as const;

/** The five body layers with their drawers. */
export const BODY_LAYERS: Readonly<Record<string, (g: Ctx) => void>> = {
  player: drawPlayer,
  sp_body: drawBody,
  sp_under: drawUnder,
  sp_shadow: drawShadow,
  sp_face: drawFace,
};

/** An outfit: item number per garment type (0 or missing = nothing). */
export type Outfit = Partial<Record<EDressType, number>>;

const TWO_PIECE = new Set<EDressType>([EDressType.dress, EDressType.hair, EDressType.head]);

/** The outfit as the figure shows it: a top or trousers hide the coat and dress, and the reverse, last one wins. */
export function visibleOutfit(pairs: readonly (readonly [number, number])[]): Outfit {
  const out: Outfit = {};
  for (const [type, id] of pairs) {
    out[type as EDressType] = id;
    if (id <= 0) continue;
    if (type === EDressType.cloth || type === EDressType.trouser) {
      delete out[EDressType.coat];
      delete out[EDressType.dress];
    } else if (type === EDressType.coat || type === EDressType.dress) {
      delete out[EDressType.cloth];
      delete out[EDressType.trouser];
    }
  }
  return out;
}

/** Extra drawing after a layer (props of a picture that are no garment of the tables). */
export type Extras = Partial<Record<(typeof LAYER_ORDER)[number], (g: Ctx) => void>>;

/** The whole figure in an outfit, on a frame-sized canvas. */
export function composeOutfit(outfit: Outfit, extras: Extras = {}): Canvas {
  const layers = new Map<string, Canvas>();
  for (const [typeText, id] of Object.entries(outfit)) {
    const type = Number(typeText) as EDressType;
    const row = id ? rowOf(type, id) : undefined;
    if (!row) continue;
    const r = renderRow(row);
    const name = EDressType[type];
    if (TWO_PIECE.has(type)) {
      layers.set(`${name}_a`, r.a);
      if (r.b) layers.set(`${name}_b`, r.b);
    } else layers.set(name, r.a);
  }
  const out = canvas(FRAME.w, FRAME.h);
  for (const name of LAYER_ORDER) {
    const body = BODY_LAYERS[name];
    if (body) {
      out.g.save();
      body(out.g);
      out.g.restore();
    } else {
      const c = layers.get(name);
      if (c) out.g.drawImage(c, 0, 0);
    }
    const extra = extras[name];
    if (extra) {
      out.g.save();
      extra(out.g);
      out.g.restore();
    }
  }
  return out.c;
}
