/** Dresses: a bodice, sleeves and a skirt, dressed up by motif and richness. */
import { CX, L, type Side } from '../figure/anatomy';
import type { Item } from '../figure/item';
import type { Ctx } from '../lib/canvas';
import { GOLD, lighten, mix } from '../lib/color';
import { minus, polygon, type Pt } from '../lib/geom';
import { crease, paint } from '../lib/paint';
import { button, goldEdge } from '../lib/trims';
import { collar, type Collar } from './collars';
import { edge, hemEdge, jewels, maybeBow, sparkleOver, trimColor } from './finish';
import { bodice, cuffLine, hemLine, neckDepth, skirt, skirtFolds, sleeve, straps, waistBand, type Neck, type Sleeve, type SkirtOpts } from './tailor';
import type { Drawer, Pieces } from './types';

/**
 * The recipe a cut hands to `dress`. An optional part left out is skipped, with the exception of
 * `sash`.
 */
interface Design {
  neck: Neck;
  sleeve: Sleeve;
  skirt: SkirtOpts;
  strap?: number;
  collar?: Collar;
  /** Extra under-skirts, lighter, peeking below. */
  petticoat?: number;
  /** Translucent tulle layers. */
  tulle?: number;
  /** Tiers of ruffles on the skirt. */
  tiers?: number;
  /**
   * Leaving this out still gives a belt, because `dress` tests for `!== false`. A cut without a
   * waist seam has to say false.
   */
  sash?: boolean;
  overskirt?: boolean;
  slit?: boolean;
  frogs?: boolean;
}

/**
 * Builds one front piece, with no back piece. Nothing is painted until `front` is called, and the
 * order inside it is the layering: petticoats, sleeves, skirt, hem trims, overskirt, bodice,
 * collar, belt, gems. Moving a step changes what covers what.
 */
function dress(it: Item, s: Design): Pieces {
  const f = it.fabric;
  const tc = trimColor(it);
  const front = (g: Ctx) => {
    const sk = s.skirt;
    // Counts down so the longest layer goes first and shorter ones cover its top. With `petticoat`
    // 2, the first pass hangs 28 below the skirt's hem and is 12 wider in `hem`, the second 14
    // below and 6 wider.
    for (let i = s.petticoat ?? 0; i > 0; i--) {
      const o = { ...sk, hemY: sk.hemY + i * 14, hem: sk.hem + i * 6, waves: 8, wave: 6 };
      paint(g, skirt(o), { ...f, base: lighten(tc, 0.7), motif: 'plain' }, { gloss: 0.2 });
      // The copied item forces the lace branch of `edge` whatever the dress's own motif is. The
      // original item stays unchanged.
      edge(g, { ...it, look: { ...it.look, motif: 'lace', accent: '#ffffff' } }, hemLine(o));
    }
    for (const side of [-1, 1] as Side[]) {
      const sl = sleeve(side, s.sleeve);
      // `sleeve` can give nothing, in which case the cuff is skipped too.
      if (sl) {
        paint(g, sl, f, { shade: 0.5, flip: side === 1 });
        edge(g, it, cuffLine(side, s.sleeve), 0.8);
      }
    }
    let body = skirt(sk);
    // A narrow wedge with its point 150 above the hem. It begins 20 below the hem so that the cut
    // runs right through the edge. `body` then also keeps the folds and glints out of the opening.
    if (s.slit) body = minus(body, polygon([[CX + 30, sk.hemY + 20], [CX + 40, sk.hemY - 150], [CX + 48, sk.hemY + 20]]));
    if (s.tulle) {
      // The shortest layer goes first and the full-length one last, so the short layers show
      // through it. With `tulle` 3 the hems sit 80, 40 and 0 above `hemY`, and the white mixed in
      // falls from 0.36 to 0.12.
      for (let i = s.tulle; i >= 1; i--) {
        const o = { ...sk, hemY: sk.hemY - (i - 1) * 40, hem: sk.hem - (i - 1) * 14, waves: 9, wave: 10 };
        g.globalAlpha = 0.72;
        paint(g, skirt(o), { ...f, base: mix(f.base, '#ffffff', 0.12 * i) }, { gloss: 0.4, line: 1.6 });
        // Alpha stays set on the context, so without this reset the trims and bodice would come
        // out translucent as well.
        g.globalAlpha = 1;
      }
    } else {
      paint(g, body, f, { gloss: 0.45 });
      // A clip can be narrowed but not widened again, so save and restore are what lift it after
      // the folds.
      g.save();
      g.clip(body);
      crease(g, skirtFolds(sk, sk.hem > 110 ? 7 : 5), f.base, 0.28, 2);
      g.restore();
    }
    for (let t = 1; t <= (s.tiers ?? 0); t++) {
      // Splits the skirt's height evenly and leaves the bottom edge to the hem trim below. Two
      // tiers fall at one third and two thirds of the way down.
      const y = sk.topY + ((sk.hemY - sk.topY) * t) / ((s.tiers ?? 0) + 1);
      const frac = (y - sk.topY) / (sk.hemY - sk.topY);
      // Half-width grows in a straight line from 50 at the waist to `hem` at the bottom. For a
      // `hem` of 128 with two tiers that gives 76 and 102.
      const hw = 50 + (sk.hem - 50) * frac;
      // Richness 1 makes `hemEdge` choose ruffles even on a plain item. The pearl motif is the
      // exception and still gets pearls.
      hemEdge(g, { ...it, rich: 1 }, [[CX - hw, y], [CX, y + 8], [CX + hw, y]]);
    }
    hemEdge(g, it, hemLine(sk));
    if (s.overskirt) {
      for (const side of [-1, 1] as Side[]) {
        // Each panel slants away from the centre, so the skirt shows between them. With `hem` 160
        // the inner lower corner lies 88 from CX.
        const panel = polygon([[CX + side * 36, sk.topY], [CX + side * (sk.hem + 6), sk.hemY - 12], [CX + side * (sk.hem * 0.55), sk.hemY + 4], [CX + side * 8, sk.topY + 60]]);
        paint(g, panel, { ...it.trim, base: tc }, { gloss: 0.5 });
        if (it.rich > 0.7) goldEdge(g, panel, 2);
      }
    }
    // `body` serves as the outline even for tulle skirts, where it was not painted itself.
    sparkleOver(g, it, body, 10);
    // Reaches 6 below the waist, where the skirts in `DRESS` start, so no gap can open between the
    // two before the belt goes on.
    const top = bodice(s.neck, L.waistY + 6);
    paint(g, top, f, { shade: 0.45, scale: 0.8 });
    if (s.strap) paint(g, straps(s.strap, neckDepth(s.neck)), f, { motif: false });
    edge(g, it, neckEdge(s.neck), 0.8);
    if (s.frogs) frogs(g, tc);
    if (s.collar) collar(g, s.collar, it);
    if (s.sash !== false) {
      const belt = waistBand(L.waistY - 6, 14, 4);
      // Drawn before the belt, so the belt's own paint covers whatever part of the gold falls
      // inside it.
      if (it.rich > 0.8) goldEdge(g, belt, 1.4);
      paint(g, belt, { ...it.trim, base: it.rich > 0.8 ? GOLD : tc }, { motif: false, gloss: 0.7 });
      maybeBow(g, it, CX + (it.knob('bowSide') < 0.5 ? 0 : 34), L.waistY, 20);
    }
    jewels(g, it, [[CX, neckDepth(s.neck) + 14], [CX - 26, L.waistY + 1], [CX + 26, L.waistY + 1]]);
  };
  return { front };
}

/**
 * An open line for `edge`, not a closed shape. It shares `neckDepth` with the straps and the top
 * gem, so these move together when a depth changes. 'round' and 'boat' have no case of their own
 * and take the last curve.
 */
function neckEdge(n: Neck): Pt[] {
  const d = neckDepth(n);
  if (n === 'strapless' || n === 'sweetheart') return [[CX - 56, d - 4], [CX - 30, d - 10], [CX, d + 2], [CX + 30, d - 10], [CX + 56, d - 4]];
  if (n === 'v') return [[CX - 28, L.neckBase], [CX, d], [CX + 28, L.neckBase]];
  if (n === 'square') return [[CX - 31, L.neckBase + 2], [CX - 30, d], [CX + 30, d], [CX + 31, L.neckBase + 2]];
  if (n === 'high') return [[CX - 18, L.neckBase - 19], [CX + 18, L.neckBase - 19]];
  return [[CX - 26, L.neckBase], [CX - 14, d - 4], [CX, d], [CX + 14, d - 4], [CX + 26, L.neckBase]];
}

function frogs(g: Ctx, color: string): void {
  // Three fastenings step down and outward from the neck, at offsets of 14, 24 and 34 from CX. The
  // thin loop is drawn over its button.
  for (let i = 0; i < 3; i++) {
    const x = CX + 14 + i * 10;
    const y = L.neckBase + 4 + i * 14;
    button(g, x, y, 4, color);
    crease(g, polygon([[x - 8, y], [x + 8, y], [x + 8, y + 1], [x - 8, y + 1]]), color, 0.8, 2);
  }
}

/**
 * Linear between `lo` and `hi`: a 'len' knob of 0.5 over 690 to 740 puts the hem at y 715.
 */
const hemAt = (it: Item, lo: number, hi: number) => lo + (hi - lo) * it.knob('len');
const pickNeck = (it: Item, list: readonly Neck[]) => it.choose('neck', list);
const pickSleeve = (it: Item, list: readonly Sleeve[]) => it.choose('sleeve', list);

/** Dress cuts by shape name. */
export const DRESS: Record<string, Drawer> = {
  // The 'collar' knob is read twice and both reads have to agree, since the peter collar belongs
  // with the round neck.
  day_dress: (it) => dress(it, { neck: it.knob('collar') < 0.5 ? 'round' : pickNeck(it, ['square', 'v']), sleeve: pickSleeve(it, ['short', 'puff', 'cap']), collar: it.knob('collar') < 0.5 ? 'peter' : undefined, skirt: { topY: L.waistY, hemY: hemAt(it, 690, 740), hem: 104 + it.knob('w') * 14, waves: 0 } }),
  maxi_dress: (it) => {
    // Picked ahead of the call because the straps depend on it: a sleeveless cut gets them, the
    // others do not.
    const sl = pickSleeve(it, ['none', 'short', 'bell', 'long']);
    return dress(it, { neck: pickNeck(it, ['v', 'round', 'square', 'boat']), sleeve: sl, strap: sl === 'none' ? 9 : undefined, skirt: { topY: L.waistY, hemY: 904, hem: 124 + it.knob('w') * 16, waves: 4, wave: 8 } });
  },
  qipao: (it) => dress(it, { neck: 'high', sleeve: pickSleeve(it, ['cap', 'none', 'short']), slit: true, frogs: true, sash: false, collar: 'mandarin', skirt: { topY: L.waistY, hemY: hemAt(it, 800, 860), hem: 62, mid: 64 } }),
  slip_dress: (it) => dress(it, { neck: 'sweetheart', sleeve: 'none', strap: 5, sash: it.rich > 0.5, skirt: { topY: L.waistY, hemY: hemAt(it, 700, 820), hem: 84 + it.knob('w') * 10, waves: 0 } }),
  puff_dress: (it) => dress(it, { neck: pickNeck(it, ['round', 'square']), sleeve: 'puff', petticoat: 1, skirt: { topY: L.waistY, hemY: hemAt(it, 650, 690), hem: 118, waves: 6, wave: 6 } }),
  tulle_dress: (it) => dress(it, { neck: pickNeck(it, ['sweetheart', 'strapless', 'square']), sleeve: 'none', strap: it.knob('strap') < 0.5 ? 6 : undefined, tulle: 3, skirt: { topY: L.waistY, hemY: hemAt(it, 760, 830), hem: 138, waves: 9, wave: 10 } }),
  // Richness adds parts in steps: at 0.55 the gown has a petticoat but no overskirt, above 0.6 it
  // has both. The hem is fixed, so the 'len' knob plays no part.
  gown: (it) => dress(it, { neck: pickNeck(it, ['strapless', 'sweetheart', 'boat']), sleeve: it.knob('sl') < 0.3 ? 'puff' : 'none', petticoat: it.rich > 0.5 ? 1 : 0, overskirt: it.rich > 0.6, skirt: { topY: L.waistY, hemY: 912, hem: 176 + it.knob('w') * 14, mid: 88, waves: 5, wave: 12 } }),
  lolita_dress: (it) => dress(it, { neck: 'square', sleeve: 'puff', petticoat: 2, tiers: 2, collar: it.knob('collar') < 0.5 ? 'peter' : undefined, skirt: { topY: L.waistY, hemY: hemAt(it, 680, 720), hem: 128, waves: 8, wave: 6 } }),
  // 'puff' is listed twice to give it two of the three places in the choice.
  princess_dress: (it) => dress(it, { neck: pickNeck(it, ['sweetheart', 'boat', 'square']), sleeve: pickSleeve(it, ['puff', 'none', 'puff']), overskirt: true, petticoat: 1, skirt: { topY: L.waistY, hemY: 908, hem: 160 + it.knob('w') * 12, mid: 88, waves: 6, wave: 10 } }),
  mermaid_dress: (it) => dress(it, { neck: pickNeck(it, ['strapless', 'sweetheart', 'v']), sleeve: 'none', strap: it.knob('strap') < 0.5 ? 6 : undefined, sash: false, skirt: { topY: L.waistY, hemY: 910, hem: 120 + it.knob('w') * 16, mermaid: true, waves: 6, wave: 10 } }),
};

