/** The five body layers of the hero, which the game never changes. */
import { Path2D } from '@napi-rs/canvas';
import type { Ctx } from '../lib/canvas';
import { rgba } from '../lib/color';
import { circle, ellipse, smoothClosed, union } from '../lib/geom';
import { paint } from '../lib/paint';
import { Rng } from '../lib/rng';
import { laceEdge } from '../lib/trims';
import { arm, CX, ear, foot, hand, head, L, leg, neck, torso, type Side } from './anatomy';

/** Skin tones. */
export const SKIN = { base: '#ffe4d6', shade: '#f6c4b1', line: '#d89a88', blush: '#ff9fb2' } as const;

/** Layer `player`: the soft shadow she stands on. */
export function drawPlayer(g: Ctx): void {
  const gr = g.createRadialGradient(CX, L.soleY + 6, 4, CX, L.soleY + 6, 110);
  gr.addColorStop(0, 'rgba(92,52,84,0.30)');
  gr.addColorStop(1, 'rgba(92,52,84,0)');
  g.fillStyle = gr;
  g.save();
  g.translate(CX, L.soleY + 6);
  g.scale(1, 0.16);
  g.fill(circle(0, 0, 110));
  g.restore();
}

/**
 * Built anew for each drawBody call, with an Rng started from the same number, so no random state
 * carries over from one drawing of the skin to the next.
 */
const skinFabric = () => ({ base: SKIN.base, accent: SKIN.shade, motif: 'plain', rng: new Rng(1), rich: 0, dir: 0 });

/** Layer `sp_body`: skin of the whole figure. */
export function drawBody(g: Ctx): void {
  // makeIcon draws a shoe on this same context afterwards, so the line width, stroke and fill set
  // here are put back at the end.
  g.save();
  g.lineWidth = 2.4;
  const f = skinFabric();
  // Painting runs from back to front: legs first, then the torso over their tops, then the ears,
  // and the head last so that it covers the inner half of each ear and the top of the neck.
  for (const side of [-1, 1] as Side[]) {
    paint(g, union(leg(side), foot(side)), f, { shade: 0.35, gloss: 0.25, flip: side === 1 });
  }
  // Joined into one path before painting, so the shoulders, wrists and neck get no outline of
  // their own where the parts overlap.
  paint(g, union(torso(), neck(), arm(-1), arm(1), hand(-1), hand(1)), f, { shade: 0.3, gloss: 0.3 });
  const chinShade = ellipse(CX, L.neckTop + 10, 20, 12);
  g.fillStyle = rgba(SKIN.shade, 0.8);
  // A clip only ends with a restore; without this inner pair the neck's clip would also cut off
  // the ears, head and knees drawn later.
  g.save();
  g.clip(neck());
  g.fill(chinShade);
  g.restore();
  for (const side of [-1, 1] as Side[]) paint(g, ear(side), f, { shade: 0.2, gloss: 0 });
  paint(g, head(), f, { shade: 0.2, gloss: 0.3 });
  // The signs mirror the curve towards the body's axis: for side -1 it runs from x 212 to 224, for
  // side 1 from 268 to 256.
  const knee = (side: Side) => new Path2D(`M ${CX + side * 28} ${L.kneeY - 4} q ${-side * 6} 6 ${-side * 12} 2`);
  for (const side of [-1, 1] as Side[]) {
    g.lineWidth = 1.6;
    g.strokeStyle = rgba(SKIN.line, 0.55);
    g.stroke(knee(side));
  }
  const collar = new Path2D(`M ${CX - 30} ${L.neckBase + 20} q 14 6 24 2 M ${CX + 30} ${L.neckBase + 20} q -14 6 -24 2`);
  // Uses the thin line and colour left by the knee loop, so it has to come after it.
  g.stroke(collar);
  g.restore();
}

/** Layer `sp_under`: a modest camisole and bloomers, so she is never bare. */
export function drawUnder(g: Ctx): void {
  const f = { base: '#fff5f8', accent: '#ffc8d8', motif: 'plain', rng: new Rng(2), rich: 0, dir: 0 };
  // The camisole covers y 424 to 506 and the bloomers start at 502, so the 4 pixels of overlap
  // keep skin from showing at the waist.
  const top = torso(0.5, L.chestY - 16, L.waistY + 6);
  paint(g, top, f, { shade: 0.3, gloss: 0.2, line: 2 });
  g.lineWidth = 3;
  g.strokeStyle = '#ffd3df';
  g.stroke(new Path2D(`M ${CX - 36} ${L.chestY - 14} L ${CX - 40} ${L.neckBase + 24} M ${CX + 36} ${L.chestY - 14} L ${CX + 40} ${L.neckBase + 24}`));
  // By the measure of legT, 0.13 down the leg is about y 608 (568 + 0.13 * 310), level with the
  // lower bound of the torso band.
  const shorts = union(torso(0.5, L.waistY + 2, L.crotchY + 10), leg(-1, { t0: 0, t1: 0.13, grow: 1 }), leg(1, { t0: 0, t1: 0.13, grow: 1 }));
  paint(g, shorts, f, { shade: 0.3, gloss: 0.2, line: 2 });
  laceEdge(g, [[CX - 50, L.chestY - 16], [CX + 50, L.chestY - 16]], 4, '#ffd3df');
}

/** Layer `sp_shadow`: blush and a soft eye shadow. */
export function drawShadow(g: Ctx): void {
  for (const side of [-1, 1] as Side[]) {
    const x = CX + side * 64;
    const y = 310;
    const gr = g.createRadialGradient(x, y, 2, x, y, 22);
    gr.addColorStop(0, rgba(SKIN.blush, 0.6));
    gr.addColorStop(1, rgba(SKIN.blush, 0));
    g.fillStyle = gr;
    g.save();
    g.translate(x, y);
    g.scale(1, 0.55);
    g.fill(circle(0, 0, 22));
    g.restore();
    g.lineWidth = 1.6;
    g.strokeStyle = rgba('#ff7f9a', 0.55);
    // Three short strokes 7 pixels apart, starting at x - 4, x + 3 and x + 10. They ignore `side`,
    // so they lean the same way on both cheeks.
    for (let i = -1; i <= 1; i++) {
      g.beginPath();
      g.moveTo(x + i * 7 + 3, y - 4);
      g.lineTo(x + i * 7 - 2, y + 4);
      g.stroke();
    }
    const ex = CX + side * L.eyeDx;
    const es = g.createRadialGradient(ex, L.eyeY - 22, 2, ex, L.eyeY - 22, 30);
    es.addColorStop(0, 'rgba(255,150,170,0.32)');
    es.addColorStop(1, 'rgba(255,150,170,0)');
    g.fillStyle = es;
    g.fill(ellipse(ex, L.eyeY - 20, 32, 18));
  }
}

function eye(g: Ctx, side: Side): void {
  const x = CX + side * L.eyeDx;
  const y = L.eyeY;
  g.save();
  // Scales about the eye's own centre, so that point stays put while offsets and line widths grow
  // by 1.22. The lash tip, 31 out, ends up about 38 from the centre; the lid in closedEye reaches
  // 46 on that side and has to keep covering it if the eye grows.
  g.translate(x, y);
  g.scale(1.22, 1.22);
  g.translate(-x, -y);
  const white = smoothClosed([[x - 22, y - 6], [x - 10, y - 24], [x + 10, y - 24], [x + 22, y - 8], [x + 18, y + 16], [x, y + 25], [x - 18, y + 16]]);
  g.fillStyle = '#ffffff';
  g.fill(white);
  g.save();
  // Keeps the iris and the shade under the upper lid inside the white: the iris reaches y + 26,
  // the white only y + 25.
  g.clip(white);
  const iris = ellipse(x + side * -1, y + 3, 17, 23);
  const ig = g.createLinearGradient(0, y - 20, 0, y + 26);
  ig.addColorStop(0, '#4d2850');
  ig.addColorStop(0.5, '#8a4a86');
  ig.addColorStop(1, '#f0a8cf');
  g.fillStyle = ig;
  g.fill(iris);
  g.lineWidth = 2;
  g.strokeStyle = '#3d1f3f';
  g.stroke(iris);
  g.fillStyle = '#2e1530';
  g.fill(ellipse(x, y + 1, 8, 12));
  g.fillStyle = 'rgba(255,220,240,0.5)';
  g.fill(ellipse(x, y + 15, 10, 5));
  g.fillStyle = 'rgba(80,40,80,0.25)';
  g.fillRect(x - 24, y - 26, 48, 10);
  g.restore();
  // Drawn after the clip is lifted and on top of the iris. The offsets ignore `side`, so the big
  // highlight sits at the left in both eyes, while the lash below is mirrored.
  g.fillStyle = '#ffffff';
  g.fill(circle(x - 7, y - 8, 6.5));
  g.fill(circle(x + 7, y + 10, 3));
  g.fill(circle(x + 9, y - 10, 2));
  const lash = new Path2D();
  lash.moveTo(x - side * 24, y - 2);
  lash.quadraticCurveTo(x - side * 14, y - 28, x + side * 6, y - 26);
  lash.quadraticCurveTo(x + side * 20, y - 24, x + side * 27, y - 13);
  lash.lineTo(x + side * 31, y - 17);
  g.lineWidth = 4.5;
  g.strokeStyle = '#3b2036';
  g.stroke(lash);
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(x + side * 24, y - 12);
  g.lineTo(x + side * 30, y - 8);
  g.stroke();
  g.lineWidth = 1.6;
  g.strokeStyle = 'rgba(120,60,90,0.6)';
  g.beginPath();
  g.moveTo(x - 8, y + 26);
  g.quadraticCurveTo(x, y + 28, x + 8, y + 26);
  g.stroke();
  g.restore();
}

/** Layer `sp_face`: big shining eyes, brows, nose and a small smile. */
export function drawFace(g: Ctx): void {
  for (const side of [-1, 1] as Side[]) {
    eye(g, side);
    const bx = CX + side * L.eyeDx;
    g.lineWidth = 3;
    g.strokeStyle = '#a9736a';
    // The path is not part of what save and restore cover, so without this the last crease drawn
    // by `eye` would be stroked again in the brow's colour.
    g.beginPath();
    g.moveTo(bx - side * 17, L.browY + 6);
    g.quadraticCurveTo(bx, L.browY - 3, bx + side * 17, L.browY + 2);
    g.stroke();
  }
  g.fillStyle = 'rgba(214,130,120,0.7)';
  g.fill(ellipse(CX + 1, 304, 2.4, 1.8));
  const mouth = new Path2D();
  // Two curves share the same corners. A quadratic curve gets only halfway to its control point,
  // so the middle of the lower edge is at y 326.5 and of the upper at 322.5, a mouth 4 pixels
  // thick.
  mouth.moveTo(CX - 11, 320);
  mouth.quadraticCurveTo(CX, 333, CX + 11, 320);
  mouth.quadraticCurveTo(CX, 325, CX - 11, 320);
  mouth.closePath();
  g.fillStyle = '#ff8a9e';
  g.fill(mouth);
  g.lineWidth = 2;
  g.strokeStyle = '#c0566a';
  g.stroke(mouth);
}
