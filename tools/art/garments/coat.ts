/** Coats and jackets, worn open over a dress: body panels, long sleeves, collars and closures. */
import { Path2D } from '@napi-rs/canvas';
import { CX, L, sided, torsoHalf, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, rgba } from '../lib/color';
import { minus, polygon, roundRect, smoothClosed, type Pt } from '../lib/geom';
import { crease, paint, plain } from '../lib/paint';
import { band, bow, button, stitches } from '../lib/trims';
import { collar, type Collar } from './collars';
import { edge, jewels, sparkleOver, trimColor } from './finish';
import { cuffLine, sleeve } from './tailor';
import type { Drawer, Pieces } from './types';

/**
 * Measurements for `coatBody` and `coat`. Widths are half widths counted from CX, so a `hem` of 74
 * makes a coat about 148 wide at the bottom.
 */
interface Cut {
  hemY: number;
  /** Half width at the hem. */
  hem: number;
  /** Half width of the front opening at the hem (0 closed). */
  open: number;
  /**
   * Added to the torso's half width so that the coat stands off the clothes beneath; 6 when
   * missing.
   */
  grow?: number;
  collar?: Collar;
  /**
   * Only an explicit false drops the sleeves; leaving it out keeps them.
   */
  sleeves?: boolean;
  /**
   * Painted over the body and its opening creases but under the collar. It receives the body
   * outline so that details can be clipped to it.
   */
  detail?: (g: Ctx, body: Path2D) => void;
}

/** Outline of a coat body down to the hem. */
function coatBody(c: Cut): Path2D {
  const g = c.grow ?? 6;
  const right: Pt[] = [[CX + 18, L.neckBase - 8], [CX + 44, L.neckBase + 8], [CX + 58 + g, L.shoulderY + 8], [CX + torsoHalf(L.chestY) + g, L.chestY], [CX + torsoHalf(L.waistY) + g + 2, L.waistY]];
  // The hip point is added only when the hem lies below it; on a short jacket it would send the
  // outline down past the hem and back up.
  if (c.hemY > L.hipY) right.push([CX + torsoHalf(L.hipY) + g + 2, L.hipY]);
  right.push([CX + c.hem, c.hemY - 4]);
  // Mirrors x about CX, so CX + 18 becomes CX - 18, and reverses the order so that the outline
  // runs down the right side, along the hem and up the left without crossing itself.
  const left = right.slice().reverse().map(([x, y]) => [2 * CX - x, y] as Pt);
  const body = smoothClosed([...right, [CX + c.hem - 6, c.hemY + 4], [CX, c.hemY + 6], [CX - c.hem + 6, c.hemY + 4], ...left, [CX, L.neckBase + 2]], 0.55);
  if (c.open <= 0) return body;
  // The opening is a wedge, 24 wide at the neck and twice `open` at its foot. It runs 20 below the
  // hem, past the body's lowest point at hemY + 6, so the cut leaves no strip of cloth across the
  // bottom.
  return minus(body, polygon([[CX - 12, L.neckBase + 4], [CX + 12, L.neckBase + 4], [CX + c.open, c.hemY + 20], [CX - c.open, c.hemY + 20]]));
}

/**
 * Shared painter for the coats with a fitted body; cape and shawl draw their own. The body goes
 * over the sleeves to cover the shoulder joints, and the collar goes over the details.
 */
function coat(it: Item, c: Cut): Pieces {
  const f = it.fabric;
  const front = (g: Ctx) => {
    if (c.sleeves !== false) {
      for (const side of [-1, 1] as Side[]) {
        // The same 6.5 goes to `cuffLine` below; the two must agree for the cuff band to sit on
        // the sleeve's end.
        const sl = sleeve(side, 'long', 6.5);
        if (!sl) continue;
        paint(g, sl, f, { flip: side === 1, scale: 0.8 });
        band(g, cuffLine(side, 'long', 6.5), 8, darken(f.base, 0.1));
      }
    }
    const body = coatBody(c);
    paint(g, body, f, { scale: 0.85 });
    if (c.open > 0) {
      for (const side of [-1, 1] as Side[]) {
        const e = new Path2D();
        e.moveTo(CX + side * 12, L.neckBase + 6);
        e.lineTo(CX + side * c.open, c.hemY + 4);
        crease(g, e, f.base, 0.5, 2.4);
      }
    }
    c.detail?.(g, body);
    if (c.collar) collar(g, c.collar, it);
    // The hem is trimmed in two runs so that no trim hangs across the opening. With `open` at 0
    // both runs end at CX and meet.
    edge(g, it, [[CX - c.hem + 4, c.hemY], [CX - c.open, c.hemY + 4]], 0.9);
    edge(g, it, [[CX + c.open, c.hemY + 4], [CX + c.hem - 4, c.hemY]], 0.9);
    sparkleOver(g, it, body, 6);
    jewels(g, it, [[CX - 30, L.chestY + 10]], 5);
  };
  return { front };
}

/**
 * Spaces buttons evenly with one on each end: four buttons leave gaps of a third of the distance.
 * With n at 1 the divisor is held at 1, which avoids 0 / 0 and puts the single button at `from`.
 */
function buttonsDown(g: Ctx, x: number, from: number, to: number, n: number, color: string): void {
  for (let i = 0; i < n; i++) button(g, x, from + ((to - from) * i) / Math.max(1, n - 1), 5, color);
}

/**
 * `x` is the pocket's centre and `y` its top edge. The darker band 3 below that edge reads as the
 * welt.
 */
function pocket(g: Ctx, it: Item, x: number, y: number, w: number, h: number): void {
  paint(g, roundRect(x - w / 2, y, w, h, 4), { ...it.fabric, base: darken(it.look.color, 0.05) }, { motif: false, gloss: 0.2 });
  band(g, [[x - w / 2, y + 3], [x + w / 2, y + 3]], 5, darken(it.look.color, 0.12));
}

/** Coat cuts by shape name. */
export const COAT: Record<string, Drawer> = {
  puffer: (it) => coat(it, {
    hemY: 574, hem: 74, open: 0, grow: 12,
    detail: (g, body) => {
      // The quilting curves reach 90 to either side, wider than the body, so they are clipped to
      // it. The clip must end before the collar roll is painted, because the roll starts at
      // neckBase - 20, above the coat's own outline, and would lose its top.
      g.save();
      g.clip(body);
      for (let y = L.shoulderY + 30; y < 574; y += 30) crease(g, new Path2D(`M ${CX - 90} ${y} Q ${CX} ${y + 8} ${CX + 90} ${y}`), it.look.color, 0.45, 2.2);
      g.restore();
      band(g, [[CX, L.neckBase + 4], [CX, 576]], 4, lighten(trimColor(it), 0.2));
      // Comes after the front band and covers its upper end, which starts at neckBase + 4, inside
      // the roll.
      paint(g, roundRect(CX - 40, L.neckBase - 20, 80, 30, 14), { ...it.fabric, base: lighten(it.look.color, 0.1) }, { motif: false });
    },
  }),
  cardigan: (it) => coat(it, {
    hemY: 566, hem: 68, open: 30,
    detail: (g) => {
      // The ribbing is split in two, and its inner ends at 30 from the centre match `open`; a
      // change to one needs the other.
      band(g, [[CX - 66, 560], [CX - 30, 564]], 9, darken(it.look.color, 0.08));
      band(g, [[CX + 30, 564], [CX + 66, 560]], 9, darken(it.look.color, 0.08));
      buttonsDown(g, CX - 20, L.chestY - 6, 540, 4, lighten(trimColor(it), 0.3));
    },
  }),
  // Has no sleeves or opening, so it bypasses `coat` and must call its own edge, collar and
  // jewels. The folds fan out from half their offset at the shoulder to 1.3 times it at the hem,
  // for instance 35 to 91, and are clipped to the bell.
  cape: (it) => ({
    front: (g: Ctx) => {
      const bell = smoothClosed([[CX - 24, L.neckBase - 6], [CX + 24, L.neckBase - 6], [CX + 68, L.shoulderY + 8], [CX + 106, 500], [CX + 122, 552], [CX + 64, 566], [CX, 570], [CX - 64, 566], [CX - 122, 552], [CX - 106, 500], [CX - 68, L.shoulderY + 8]], 0.7);
      paint(g, bell, it.fabric, { scale: 0.85 });
      g.save();
      g.clip(bell);
      for (const dx of [-70, -36, 36, 70]) crease(g, new Path2D(`M ${CX + dx * 0.5} ${L.shoulderY + 20} Q ${CX + dx * 0.9} 480 ${CX + dx * 1.3} 566`), it.look.color, 0.3, 2);
      g.restore();
      edge(g, { ...it, rich: Math.max(it.rich, 0.5) }, [[CX - 122, 552], [CX - 64, 566], [CX, 570], [CX + 64, 566], [CX + 122, 552]]);
      collar(g, 'peter', it);
      bow(g, CX, L.neckBase + 12, 18, trimColor(it));
      jewels(g, it, [[CX - 40, 470], [CX + 40, 470]], 5);
    },
  }),
  blazer: (it) => coat(it, {
    hemY: 566, hem: 66, open: 24, collar: 'lapel',
    detail: (g) => {
      buttonsDown(g, CX - 14, L.waistY - 10, L.waistY + 16, 2, trimColor(it));
      // Pockets 30 wide centred 44 from the middle begin at 29, just clear of the opening's half
      // width of 24 at the hem.
      for (const s of [-1, 1]) pocket(g, it, CX + s * 44, 524, 30, 20);
    },
  }),
  shawl: (it) => ({
    front: (g: Ctx) => {
      // This local outline shadows the imported `band` helper, so the trim function cannot be
      // called by that name inside this painter.
      const band = smoothClosed([[CX - 94, 476], [CX - 86, 400], [CX - 50, 370], [CX, 364], [CX + 50, 370], [CX + 86, 400], [CX + 94, 476], [CX + 64, 458], [CX + 42, 406], [CX, 392], [CX - 42, 406], [CX - 64, 458]], 0.6);
      const panel = (side: number) => smoothClosed([[CX + side * 46, 390], [CX + side * 22, 398], [CX + side * 18, 524], [CX + side * 54, 518]], 0.4);
      // The hanging panels come first so that the wrap painted next covers their upper ends.
      for (const side of [-1, 1]) paint(g, panel(side), { ...it.fabric, base: darken(it.look.color, 0.05) }, { scale: 0.85 });
      paint(g, band, it.fabric, { scale: 0.85 });
      g.strokeStyle = rgba(trimColor(it), 0.9);
      g.lineWidth = 2;
      for (const side of [-1, 1]) {
        // Seven strands per panel follow its slanted lower edge: x goes from 18 to 54 while y
        // climbs from 524 to 518, the panel's two lower corners. Moving the panel means moving
        // these numbers too.
        for (let i = 0; i <= 6; i++) {
          const x = CX + side * (18 + i * 6);
          const y = 524 - i;
          g.beginPath();
          g.moveTo(x, y);
          g.lineTo(x, y + 16);
          g.stroke();
        }
      }
      edge(g, it, [[CX - 86, 400], [CX - 50, 370], [CX, 364], [CX + 50, 370], [CX + 86, 400]], 0.8);
      jewels(g, it, [[CX - 34, 420]], 6);
    },
  }),
  denim_jacket: (it) => coat(it, {
    hemY: 522, hem: 56, open: 22, collar: 'shirt',
    detail: (g) => {
      for (const s of [-1, 1]) pocket(g, it, CX + s * 32, L.chestY - 8, 26, 22);
      // The seam starts at chestY + 26, below the pockets, which end at chestY + 14.
      stitches(g, new Path2D(`M ${CX - 56} ${L.chestY + 26} Q ${CX} ${L.chestY + 34} ${CX + 56} ${L.chestY + 26}`), rgba(GOLD, 0.9));
      band(g, [[CX - 56, 516], [CX - 22, 520]], 10, darken(it.look.color, 0.1));
      band(g, [[CX + 22, 520], [CX + 56, 516]], 10, darken(it.look.color, 0.1));
    },
  }),
  overcoat: (it) => coat(it, {
    hemY: 770, hem: 92, open: 28, collar: 'lapel',
    detail: (g) => {
      buttonsDown(g, CX - 22, L.chestY + 10, L.waistY + 30, 3, darken(it.look.color, 0.35));
      for (const s of [-1, 1]) pocket(g, it, CX + s * 56, 600, 34, 24);
    },
  }),
  trench: (it) => coat(it, {
    hemY: 786, hem: 96, open: 26, collar: 'lapel',
    detail: (g) => {
      // The mirrored rows stop at waistY - 14. With a radius of 5 they end 3 above the belt, whose
      // top is at waistY - 6.
      for (const s of [-1, 1] as Side[]) buttonsDown(g, CX + s * 30, L.chestY + 4, L.waistY - 14, 3, darken(it.look.color, 0.3));
      const belt = roundRect(CX - 66, L.waistY - 6, 132, 16, 4);
      paint(g, belt, plain(darken(it.look.color, 0.12), it.trim.rng), { motif: false, gloss: 0.4 });
      // The buckle is 22 tall against the belt's 16 and is painted after it, so it stands out by 3
      // above and below.
      paint(g, roundRect(CX - 12, L.waistY - 9, 24, 22, 4), plain(GOLD, it.trim.rng), { motif: false });
      for (const s of [-1, 1] as Side[]) paint(g, sided(roundRect(CX - 74, L.shoulderY - 2, 26, 10, 4), s), plain(darken(it.look.color, 0.08), it.trim.rng), { motif: false });
    },
  }),
};

