/** Full-screen backdrops drawn at half the design size (360×640) and shown scaled up. */
import type { Ctx } from '../lib/canvas';
import { darken, lighten, mix, rgba } from '../lib/color';
import { circle, ellipse, flower, polygon, roundRect, smoothClosed, sparkle } from '../lib/geom';
import { Rng } from '../lib/rng';
import { cloud, dreamy, hills, sky, THEMES } from './scenery';

/** Backdrop size. */
export const BG = { w: 360, h: 640 } as const;

/**
 * The cloth hangs from x towards side: 1 goes right and -1 goes left. With w 90, x 40 gives a
 * curtain from 40 to 130, and x 320 with side -1 gives its mirror image from 320 to 230.
 */
function curtain(g: Ctx, x: number, w: number, side: number, color: string): void {
  const top = 70;
  // The free edge draws in to 55% of the width at y 300 and flares to 80% at y 470, so a width of
  // 90 becomes about 50 and then 72. The tie painted last sits at that waist.
  const p = smoothClosed([[x, top], [x + side * w, top], [x + side * w * 0.55, 300], [x + side * w * 0.8, 470], [x, 480]], 0.6);
  const gr = g.createLinearGradient(x, 0, x + side * w, 0);
  gr.addColorStop(0, lighten(color, 0.2));
  gr.addColorStop(1, darken(color, 0.1));
  g.fillStyle = gr;
  g.fill(p);
  g.strokeStyle = rgba(darken(color, 0.3), 0.35);
  g.lineWidth = 2;
  // The fold lines start at 22, 44 and 66% of the width and bend through at most 48%, which keeps
  // them inside the narrowed waist.
  for (let i = 1; i < 4; i++) {
    g.beginPath();
    g.moveTo(x + side * w * 0.22 * i, top + 4);
    g.quadraticCurveTo(x + side * w * 0.16 * i, 300, x + side * w * 0.18 * i, 470);
    g.stroke();
  }
  g.fillStyle = '#f7d26b';
  g.fill(ellipse(x + side * w * 0.58, 300, 14, 7));
}

/** The home: a pastel bedroom with a garden window, curtains, a rug and fairy lights. */
export function homeRoom(g: Ctx): void {
  const { w, h } = BG;
  sky(g, w, h, '#ffe6ef', '#ffd3e2');
  g.fillStyle = rgba('#ffffff', 0.35);
  for (let x = 0; x < w; x += 36) g.fillRect(x, 0, 16, h * 0.72);
  const win = roundRect(70, 90, 220, 300, [110, 110, 10, 10]);
  g.save();
  // The clip holds until the restore below. The garden's sky fills the whole backdrop, so without
  // the clip it would paint over the striped wall.
  g.clip(win);
  const t = THEMES[0]!;
  sky(g, w, h, t.skyTop, t.skyBottom);
  cloud(g, 130, 170, 16);
  cloud(g, 240, 140, 12);
  hills(g, w, 390, 300, t.ground, new Rng('home-hills'));
  for (let i = 0; i < 14; i++) {
    // Each flower gets a generator seeded with its own index, so the number of draws one flower
    // makes cannot shift the next.
    const r = new Rng(`f${i}`);
    g.fillStyle = r.chance(0.5) ? '#ff9fc0' : '#ffffff';
    g.fill(flower(80 + r.range(0, 200), 330 + r.range(0, 50), 7, 5, r.range(0, 1)));
  }
  // The clip has to go before the frame is stroked. A 12 wide line straddles the outline, and its
  // outer 6 would otherwise be cut off.
  g.restore();
  g.lineWidth = 12;
  g.strokeStyle = '#ffffff';
  g.stroke(win);
  g.lineWidth = 6;
  g.beginPath();
  g.moveTo(180, 92);
  g.lineTo(180, 390);
  g.moveTo(72, 250);
  g.lineTo(288, 250);
  g.stroke();
  g.fillStyle = '#fff7fa';
  g.fillRect(58, 386, 244, 16);
  // Curtains come after the window so that they overlap its sides. The rail painted next spans y
  // 58 to 74 and hides their top edge at y 70.
  curtain(g, 40, 90, 1, '#ff9dbb');
  curtain(g, 320, 90, -1, '#ff9dbb');
  g.fillStyle = '#f7a8c2';
  g.fillRect(20, 58, 320, 16);
  // The floor starts at 460.8, exactly where the wall stripes end. The furniture below is placed
  // relative to this line, so it moves along if the share changes, but the window and curtains use
  // fixed heights.
  const floorY = h * 0.72;
  const fl = g.createLinearGradient(0, floorY, 0, h);
  fl.addColorStop(0, '#f3d2b4');
  fl.addColorStop(1, '#e4b48e');
  g.fillStyle = fl;
  g.fillRect(0, floorY, w, h - floorY);
  g.strokeStyle = rgba('#b88462', 0.35);
  g.lineWidth = 1.5;
  for (let y = floorY + 20; y < h; y += 26) {
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(w, y);
    g.stroke();
  }
  g.fillStyle = '#fff2f7';
  g.fillRect(0, floorY - 8, w, 10);
  g.fillStyle = rgba('#ff9fc0', 0.9);
  g.fill(ellipse(w / 2, floorY + 84, 150, 40));
  g.fillStyle = rgba('#ffffff', 0.5);
  g.fill(ellipse(w / 2, floorY + 84, 120, 28));
  g.fillStyle = '#ffb3cc';
  g.fill(ellipse(w / 2, floorY + 84, 100, 22));
  g.fillStyle = '#9fd88e';
  g.fill(ellipse(36, floorY - 40, 26, 34));
  g.fill(ellipse(22, floorY - 70, 16, 24));
  g.fillStyle = '#e8937a';
  // The pot is painted after the leaves because it hides their lower edge: the large leaf ends at
  // floorY - 6, and the pot starts at floorY - 20.
  g.fill(polygon([[16, floorY - 20], [56, floorY - 20], [50, floorY + 12], [22, floorY + 12]]));
  g.fillStyle = '#fff0c0';
  g.fill(roundRect(314, floorY - 150, 6, 150, 3));
  g.fillStyle = '#ffe58a';
  g.fill(polygon([[296, floorY - 150], [338, floorY - 150], [328, floorY - 186], [306, floorY - 186]]));
  const glow = g.createRadialGradient(317, floorY - 160, 4, 317, floorY - 160, 70);
  glow.addColorStop(0, 'rgba(255,240,170,0.55)');
  glow.addColorStop(1, 'rgba(255,240,170,0)');
  g.fillStyle = glow;
  // The gradient is fully transparent at radius 70, which spans x 247 to 387 and lies inside this
  // rectangle, so no hard edge shows.
  g.fillRect(240, floorY - 240, 160, 160);
  g.strokeStyle = rgba('#8a6a7a', 0.5);
  g.lineWidth = 1.2;
  g.beginPath();
  g.moveTo(0, 30);
  g.quadraticCurveTo(w / 2, 70, w, 30);
  g.stroke();
  for (let i = 0; i <= 12; i++) {
    const x = (w * i) / 12;
    // The sine follows the sag of the wire. Its curve has its control point at y 70 but only
    // reaches y 50 in the middle, the same as 30 + 20 here; the bulbs then hang 5 lower.
    const y = 30 + Math.sin((Math.PI * i) / 12) * 20;
    g.fillStyle = ['#fff3a0', '#ffc0d8', '#c8f0ff'][i % 3]!;
    g.fill(circle(x, y + 5, 4));
  }
}

/** The dress-up backdrop: an open wardrobe with hanging clothes and a vanity glow. */
export function wardrobe(g: Ctx): void {
  const { w, h } = BG;
  sky(g, w, h, '#f6e9ff', '#ffe3ef');
  const wood = '#f2d9c8';
  g.fillStyle = darken(wood, 0.06);
  g.fill(roundRect(16, 40, w - 32, h * 0.72, 24));
  g.fillStyle = '#fff7fb';
  g.fill(roundRect(30, 60, w - 60, h * 0.72 - 40, 16));
  g.fillStyle = '#e9c9b4';
  g.fillRect(30, 100, w - 60, 6);
  // One generator serves both the hanging and the folded clothes. An extra draw in the first loop
  // also changes the colours picked in the second.
  const rng = new Rng('wardrobe');
  const cols = ['#ffb3cb', '#b7d7f7', '#c9b6f2', '#ffe08a', '#a8e0c0', '#ffc9a8'];
  // Ten garments fit, at x 46 to 298. Each hem runs from x - 4 to x + 24, so with a step of 28
  // neighbouring hems just meet.
  for (let x = 46; x < w - 50; x += 28) {
    const c = rng.pick(cols);
    const len = rng.range(120, 220);
    g.strokeStyle = '#b9a0a0';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(x + 10, 100);
    g.lineTo(x + 10, 112);
    g.stroke();
    g.fillStyle = rgba(c, 0.75);
    g.fill(smoothClosed([[x, 114], [x + 20, 114], [x + 24, 114 + len], [x - 4, 114 + len]], 0.3));
  }
  g.fillStyle = rgba('#ffffff', 0.55);
  g.fill(roundRect(30, h * 0.5, w - 60, 12, 6));
  for (let i = 0; i < 6; i++) {
    g.fillStyle = rgba(rng.pick(cols), 0.9);
    g.fill(roundRect(46 + i * 46, h * 0.5 - 34, 36, 34, 10));
  }
  // The floor begins at 499.2 and the wardrobe's frame ends at 500.8, so the frame has to be
  // painted first for the floor to cover its foot.
  const floorY = h * 0.78;
  const fl = g.createLinearGradient(0, floorY, 0, h);
  fl.addColorStop(0, '#f7dbe6');
  fl.addColorStop(1, '#eec1d2');
  g.fillStyle = fl;
  g.fillRect(0, floorY, w, h - floorY);
  const spot = g.createRadialGradient(w / 2, floorY + 40, 10, w / 2, floorY + 40, 170);
  spot.addColorStop(0, 'rgba(255,255,255,0.85)');
  spot.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = spot;
  g.fill(ellipse(w / 2, floorY + 40, 170, 44));
  dreamy(g, w, h * 0.7, '#ffb3cb', 18, 'wardrobe-sparkles');
}

/** A dreamy gradient with clouds and glints (loading, launcher). */
export function dreamSky(g: Ctx, top: string, bottom: string, seed: string): void {
  const { w, h } = BG;
  sky(g, w, h, top, bottom);
  const rng = new Rng(seed);
  // Clouds keep to the lower part, y 352 to 608, while the glints at the end stay in the upper
  // half. The hearts from dreamy go on top of the clouds.
  for (let i = 0; i < 6; i++) cloud(g, rng.range(0, w), rng.range(h * 0.55, h * 0.95), rng.range(18, 34), 0.85);
  dreamy(g, w, h, mix(top, '#ff9fc0', 0.5), 26, seed);
  g.fillStyle = rgba('#ffffff', 0.9);
  for (let i = 0; i < 10; i++) g.fill(sparkle(rng.range(0, w), rng.range(0, h * 0.5), rng.range(3, 7)));
}
