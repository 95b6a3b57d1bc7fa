/** Props drawn in several screens: the blind box, light rays, the pointing hand, medals. */
import { Path2D } from '@napi-rs/canvas';
import type { Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, outlineOf, rgba } from '../lib/color';
import { circle, ellipse, polygon, roundRect, smoothClosed, sparkle, star, union } from '../lib/geom';
import { paint, plain } from '../lib/paint';
import { Rng } from '../lib/rng';
import { bow, glint } from '../lib/trims';
import { text } from '../lib/text';

const BOX = '#ff8fb8';
const RIBBON = '#ffe27a';
/**
 * Seeds a new generator from the colour itself, so a part's material does not depend on what was
 * painted before it.
 */
const fab = (c: string) => plain(c, new Rng(c));

/** The base of the blind box (no lid), its top edge at y, width s. */
export function boxBase(g: Ctx, cx: number, y: number, s: number): void {
  // The body is 0.72 of the width high. `giftBox` uses the same factor to find the top edge, so
  // the two must change together.
  const body = roundRect(cx - s / 2, y, s, s * 0.72, s * 0.08);
  paint(g, body, fab(BOX), { gloss: 0.5, line: 3.5 });
  // A dark strip just below the top edge reads as the lid's shadow. The ribbon is painted
  // afterwards and covers its middle.
  g.fillStyle = rgba(darken(BOX, 0.35), 0.25);
  g.fillRect(cx - s / 2 + 4, y + 2, s - 8, s * 0.06);
  paint(g, roundRect(cx - s * 0.09, y, s * 0.18, s * 0.72, 2), fab(RIBBON), { gloss: 0.6, line: 2.5 });
  text(g, '?', cx, y + s * 0.4, { size: Math.round(s * 0.34), color: '#ffffff', bold: true, stroke: [outlineOf(BOX), s * 0.03] });
}

/** The lid of the blind box with its bow, centred on (cx, y) = middle of its bottom edge. */
export function boxLid(g: Ctx, cx: number, y: number, s: number, tilt = 0): void {
  g.save();
  // Moving the origin to the middle of the lid's bottom edge makes `tilt` turn about that point;
  // everything after it is drawn upwards with negative y.
  g.translate(cx, y);
  g.rotate(tilt);
  // The lid is wider than the base by 0.06 of `s` on each side: for s = 200 it measures 224 and
  // overhangs by 12.
  const lid = roundRect(-s * 0.56, -s * 0.2, s * 1.12, s * 0.2, s * 0.06);
  paint(g, lid, fab(lighten(BOX, 0.12)), { gloss: 0.6, line: 3.5 });
  paint(g, roundRect(-s * 0.09, -s * 0.2, s * 0.18, s * 0.2, 2), fab(RIBBON), { gloss: 0.6, line: 2.5 });
  bow(g, 0, -s * 0.24, s * 0.26, RIBBON);
  g.restore();
}

/** Rays fanning out from the centre of a w×w square, fading towards the edges. */
export function rays(g: Ctx, w: number, color = '#fff2b0', count = 16): void {
  // Builds the wedges as one path, clips to it and fills the whole square with a single radial
  // gradient, so all rays fade alike. The drawing starts at (0, 0), so a caller who wants it
  // elsewhere has to translate first.
  const c = w / 2;
  g.save();
  g.beginPath();
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    // Each wedge takes half of its share of the circle and leaves the other half as a gap: with 16
    // rays the step is 22.5° and the wedge 11.25°.
    const a1 = a0 + Math.PI / count;
    g.moveTo(c, c);
    g.lineTo(c + Math.cos(a0) * c, c + Math.sin(a0) * c);
    g.lineTo(c + Math.cos(a1) * c, c + Math.sin(a1) * c);
    g.closePath();
  }
  g.clip();
  const gr = g.createRadialGradient(c, c, 0, c, c, c);
  gr.addColorStop(0, rgba(color, 0.95));
  gr.addColorStop(0.5, rgba(color, 0.45));
  gr.addColorStop(1, rgba(color, 0));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, w);
  // The clip has to end here, because the core glow below is a full disc that also covers the gaps
  // between the rays.
  g.restore();
  const core = g.createRadialGradient(c, c, 0, c, c, c * 0.45);
  core.addColorStop(0, rgba('#ffffff', 0.9));
  core.addColorStop(1, rgba(color, 0));
  g.fillStyle = core;
  g.fillRect(0, 0, w, w);
}

/** A whole blind box: lid lifted by `open` (0 closed .. 1 fully open) with light escaping. */
export function giftBox(g: Ctx, cx: number, bottom: number, s: number, open: number): void {
  // The box is placed by its bottom edge, so it stays put while the lid moves. At `open` 0 the lid
  // rests on the top edge; at 1 with s = 200 it has moved 84 right and 110 up and is turned by 0.5
  // radians.
  const top = bottom - s * 0.72;
  if (open > 0) {
    g.save();
    // The glow reaches full strength at `open` of about 0.71. The alpha is set between save and
    // restore so that the box itself stays opaque.
    g.globalAlpha = Math.min(1, open * 1.4);
    const glow = g.createRadialGradient(cx, top, 0, cx, top, s * 0.9);
    glow.addColorStop(0, 'rgba(255,250,200,0.95)');
    glow.addColorStop(1, 'rgba(255,240,170,0)');
    g.fillStyle = glow;
    g.fill(circle(cx, top, s * 0.9));
    g.restore();
  }
  // Base and lid come after the glow, so the light appears behind them.
  boxBase(g, cx, top, s);
  boxLid(g, cx + open * s * 0.42, top - open * s * 0.55, s, open * 0.5);
  if (open > 0.5) {
    // The seed contains `open`, so each stage of opening has its own repeatable scatter. At
    // exactly 0.5 there are no glints yet.
    const rng = new Rng(`box${open}`);
    for (let i = 0; i < 6; i++) glint(g, cx + rng.range(-s * 0.6, s * 0.6), top - rng.range(0, s * 0.7), rng.range(5, 11));
  }
}

/** A pointing hand (index finger up), fitting a 120×150 box at (x, y). */
export function pointingHand(g: Ctx, x: number, y: number): void {
  const skin = '#fff1e8';
  // The parts are merged into one shape so that the outline follows the whole hand and not each
  // finger.
  const shape = union(
    roundRect(x + 44, y + 8, 26, 78, 13),
    roundRect(x + 26, y + 62, 80, 70, 30),
    roundRect(x + 66, y + 56, 24, 40, 12),
    roundRect(x + 84, y + 64, 22, 36, 11),
    smoothClosed([[x + 30, y + 92], [x + 6, y + 72], [x + 2, y + 86], [x + 22, y + 118]], 0.6),
  );
  g.fillStyle = rgba('#5a3448', 0.18);
  g.save();
  // The same shape, shifted by (4, 6), serves as the shadow; the restore brings the hand back to
  // its proper place.
  g.translate(4, 6);
  g.fill(shape);
  g.restore();
  paint(g, shape, plain(skin, new Rng(1)), { gloss: 0.4, line: 4 });
  g.strokeStyle = rgba(outlineOf(skin), 0.8);
  g.lineWidth = 2.5;
  // The union has no inner edges, so two short strokes mark the gaps between the curled fingers.
  // Lower-case `l` is relative: the first runs from y + 70 to y + 90.
  g.stroke(new Path2D(`M ${x + 70} ${y + 70} l 0 20 M ${x + 88} ${y + 74} l 0 18`));
  g.fillStyle = rgba('#ffffff', 0.9);
  g.fill(ellipse(x + 53, y + 22, 5, 9));
  g.fillStyle = '#ff9fc0';
  // The cuff is painted last because it has to hide the lower end of the hand, which reaches y +
  // 132.
  g.fill(roundRect(x + 24, y + 124, 86, 20, 8));
}

/** A medal for places 1 to 3 in a 100×124 box. */
export function medal(g: Ctx, place: number, withNumber = true): void {
  // Any place other than 1 or 2 gets the third metal and ribbon, while the number drawn is still
  // the one passed in. All coordinates are fixed from (0, 0), so callers position the medal by
  // translating the context.
  const metal = place === 1 ? GOLD : place === 2 ? '#cfd5e2' : '#e0a070';
  const ribbonColors = place === 1 ? ['#ff7fa8', '#ff5c8a'] : place === 2 ? ['#7cb8f2', '#5a9ae0'] : ['#7fd39b', '#5cb87a'];
  g.fillStyle = ribbonColors[0]!;
  g.fill(polygon([[30, 0], [52, 0], [60, 50], [38, 50]]));
  g.fillStyle = ribbonColors[1]!;
  g.fill(polygon([[70, 0], [48, 0], [40, 50], [62, 50]]));
  const disc = circle(50, 78, 40);
  g.fillStyle = darken(metal, 0.3);
  // A darker disc set 3 px lower leaves a thin crescent visible under the medal, which gives it
  // thickness. Both discs cover the lower ends of the ribbons.
  g.fill(circle(50, 81, 40));
  const gr = g.createLinearGradient(0, 38, 0, 118);
  gr.addColorStop(0, lighten(metal, 0.5));
  gr.addColorStop(1, metal);
  g.fillStyle = gr;
  g.fill(disc);
  g.lineWidth = 3;
  g.strokeStyle = darken(metal, 0.25);
  g.stroke(circle(50, 78, 31));
  g.fillStyle = rgba('#ffffff', 0.35);
  g.fill(star(50, 78, 28, 13));
  if (withNumber) text(g, String(place), 50, 80, { size: 38, color: '#ffffff', bold: true, stroke: [darken(metal, 0.4), 6] });
  g.fillStyle = '#ffffff';
  g.fill(sparkle(76, 52, 8));
}
