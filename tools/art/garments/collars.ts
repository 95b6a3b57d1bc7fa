/** Collars shared by dresses, tops and coats. */
import { Path2D } from '@napi-rs/canvas';
import { CX, L, sided, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { contrastAccent, lighten } from '../lib/color';
import { polygon, roundRect, smoothClosed, union } from '../lib/geom';
import { paint, plain } from '../lib/paint';
import { band, bow } from '../lib/trims';

/** Collar cuts. */
export type Collar = 'peter' | 'sailor' | 'mandarin' | 'shirt' | 'lapel';

/**
 * Half a collar, traced on the side where x is below CX. `collar` runs it through `sided` once per
 * side, so a change to these points shows on both halves.
 */
function peterHalf(): Path2D {
  return smoothClosed([[CX - 2, L.neckBase + 4], [CX - 26, L.neckBase - 8], [CX - 50, L.neckBase + 8], [CX - 44, L.neckBase + 30], [CX - 14, L.neckBase + 30]], 0.9);
}

/** Draws a collar in the item's colours. */
export function collar(g: Ctx, kind: Collar, it: Item): void {
  const white = lighten(it.look.accent, 0.75);
  const tc = contrastAccent(it.look.color, it.look.accent);
  // The fabric is based on the accent lightened by 0.75, so the peter and shirt collars keep a
  // hint of the item's accent.
  const f = plain(white, it.trim.rng);
  switch (kind) {
    case 'peter':
      for (const side of [-1, 1] as Side[]) paint(g, sided(peterHalf(), side), f, { gloss: 0.3 });
      break;
    case 'sailor': {
      // The two flaps touch at a single point, CX by L.chestY + 10, and leave a V open at the
      // neck. The union lets one `paint` call cover both, and the bow is drawn last, centred on
      // that point.
      const shape = union(
        polygon([[CX - 30, L.neckBase - 6], [CX - 66, L.shoulderY + 2], [CX - 58, L.chestY + 4], [CX, L.chestY + 10]]),
        polygon([[CX + 30, L.neckBase - 6], [CX + 66, L.shoulderY + 2], [CX + 58, L.chestY + 4], [CX, L.chestY + 10]]),
      );
      // An exact string match, so the same blue written in capitals would fall through to the trim
      // colour.
      const navy = it.look.color === '#2f6fb0' ? '#ffffff' : tc;
      paint(g, shape, plain(navy, it.trim.rng), { gloss: 0.3 });
      for (const side of [-1, 1] as Side[]) band(g, [[CX + side * 58, L.shoulderY + 4], [CX + side * 52, L.chestY - 2], [CX + side * 6, L.chestY + 4]], 2.4, '#ffffff');
      bow(g, CX, L.chestY + 10, 18, it.look.motif === 'bow' ? it.look.accent : '#e0567a');
      break;
    }
    case 'mandarin': {
      // A local called `band` would hide the imported `band` that draws the trim line below.
      const band0 = roundRect(CX - 22, L.neckBase - 20, 44, 16, 6);
      paint(g, band0, { ...it.fabric }, { motif: false, gloss: 0.5 });
      band(g, [[CX - 21, L.neckBase - 5], [CX + 21, L.neckBase - 5]], 2, tc);
      break;
    }
    case 'shirt':
      for (const side of [-1, 1] as Side[]) {
        const p = sided(polygon([[CX - 2, L.neckBase + 6], [CX - 22, L.neckBase - 10], [CX - 34, L.neckBase + 2], [CX - 26, L.neckBase + 26]]), side);
        paint(g, p, f, { gloss: 0.3, line: 2 });
      }
      break;
    case 'lapel':
      for (const side of [-1, 1] as Side[]) {
        const p = sided(polygon([[CX - 22, L.neckBase - 8], [CX - 40, L.neckBase + 10], [CX - 30, L.chestY - 4], [CX - 14, L.chestY + 30]]), side);
        // The base comes from the item's look colour, not from `it.fabric.base`, so the lapels
        // stand out slightly against the coat or dress.
        paint(g, p, { ...it.fabric, base: lighten(it.look.color, 0.12) }, { motif: false, gloss: 0.3 });
      }
      break;
  }
}
