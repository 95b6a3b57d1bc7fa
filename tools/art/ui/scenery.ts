/** Themed scenery: skies, hills, sea, snow and the small things that fill them. */
import type { Ctx } from '../lib/canvas';
import { darken, lighten, mix, rgba } from '../lib/color';
import { circle, ellipse, flower, heart, smoothClosed, sparkle, star, type Pt } from '../lib/geom';
import { Rng } from '../lib/rng';

/** A season theme. */
export interface Theme {
  /**
   * The key picks the shapes in scatter and the special cases in landscape; the colours alone do
   * not make a theme.
   */
  key: 'spring' | 'summer' | 'autumn' | 'winter';
  skyTop: string;
  skyBottom: string;
  ground: string;
  accent: string;
  /** Main colour of cards and ribbons of this theme. */
  main: string;
}

/** The four themes, in season order. */
export const THEMES: readonly Theme[] = [
  { key: 'spring', skyTop: '#bfe6ff', skyBottom: '#fff0f6', ground: '#9fd88e', accent: '#ff9fc0', main: '#7fcf8f' },
  { key: 'summer', skyTop: '#8fd2ff', skyBottom: '#e6f7ff', ground: '#ffe2a8', accent: '#5fb4ea', main: '#5fb4ea' },
  { key: 'autumn', skyTop: '#ffc99a', skyBottom: '#fff1e2', ground: '#e9a45e', accent: '#d9663a', main: '#f0935a' },
  { key: 'winter', skyTop: '#3a4a92', skyBottom: '#a9b8f0', ground: '#f4f8ff', accent: '#cfe0ff', main: '#8a8ee8' },
];

/** Theme of a chapter by the season word in its name, else by its position. */
export function themeOf(name: string, position: number): Theme {
  // The order must match THEMES, because the index found here is used there directly. If a name
  // holds several of these words, the earliest season wins, wherever it stands in the name.
  const words = ['春', '夏', '秋', '冬'];
  const i = words.findIndex((w) => name.includes(w));
  // Without a season word the themes repeat every four chapters, so position 5 gives summer. The
  // position must be a whole number from 0 up, since the assertion would hide a missing entry.
  return THEMES[i >= 0 ? i : position % THEMES.length]!;
}

/** Fills the area with a vertical gradient. */
export function sky(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bottom);
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

/** Rolling hills from height y down. */
export function hills(g: Ctx, w: number, h: number, y: number, color: string, rng: Rng): void {
  // The back layer is lighter and the front one covers it from 6% of h further down. With h 640
  // that step is 38.4, while heights vary from 25.6 above to 19.2 below the base line, so the
  // ridges can come close or cross.
  for (let layer = 0; layer < 2; layer++) {
    const pts: Pt[] = [[-20, h + 10]];
    const base = y + layer * h * 0.06;
    for (let x = -20; x <= w + 40; x += w / 4) pts.push([x, base + rng.range(-h * 0.04, h * 0.03)]);
    pts.push([w + 20, h + 10]);
    g.fillStyle = layer === 0 ? lighten(color, 0.25) : color;
    g.fill(smoothClosed(pts, 0.7));
  }
}

/** Soft round clouds. */
export function cloud(g: Ctx, x: number, y: number, s: number, alpha = 0.9): void {
  g.fillStyle = rgba('#ffffff', alpha);
  // Offsets and radii are multiples of s: with s 16 the right puff sits 14.4 from the centre with
  // radius 12. Each part is filled on its own, so overlaps turn out more opaque than alpha.
  for (const [dx, dy, r] of [[0, 0, 1], [0.9, 0.15, 0.75], [-0.9, 0.2, 0.7], [0.4, -0.45, 0.7]] as const) g.fill(circle(x + dx * s, y + dy * s, r * s));
  g.fill(ellipse(x, y + s * 0.45, s * 1.6, s * 0.4));
}

/** Small decorations of a theme scattered over a band of the area. */
export function scatter(g: Ctx, t: Theme, w: number, y0: number, y1: number, n: number, rng: Rng, scale = 1): void {
  for (let i = 0; i < n; i++) {
    // Place and size are drawn before the theme is looked at, but the branches then take different
    // numbers of draws: two in spring, none in summer, one in autumn's colour and another in its
    // turn. Anything using the same generator afterwards depends on that.
    const x = rng.range(0, w);
    const y = rng.range(y0, y1);
    const s = rng.range(5, 10) * scale;
    switch (t.key) {
      case 'spring':
        g.fillStyle = rgba(rng.chance(0.5) ? t.accent : '#ffffff', 0.9);
        g.fill(flower(x, y, s * 1.4, 5, rng.range(0, 1)));
        g.fillStyle = '#ffe27a';
        g.fill(circle(x, y, s * 0.35));
        break;
      case 'summer':
        g.strokeStyle = rgba('#ffffff', 0.8);
        g.lineWidth = 2 * scale;
        g.beginPath();
        g.moveTo(x - s * 1.5, y);
        g.quadraticCurveTo(x - s * 0.75, y - s * 0.8, x, y);
        // The two control points mirror each other around (x, y), so the halves join without a
        // kink into one wave 3 s wide.
        g.quadraticCurveTo(x + s * 0.75, y + s * 0.8, x + s * 1.5, y);
        g.stroke();
        break;
      case 'autumn':
        g.fillStyle = rgba(rng.chance(0.5) ? t.accent : '#f5b642', 0.9);
        g.fill(star(x, y, s * 1.3, s * 0.6, 5, rng.range(0, 6)));
        break;
      case 'winter':
        g.fillStyle = rgba('#ffffff', 0.9);
        g.fill(rng.chance(0.5) ? sparkle(x, y, s) : circle(x, y, s * 0.35));
        break;
    }
  }
}

/** A full themed landscape filling w×h. */
export function landscape(g: Ctx, t: Theme, w: number, h: number, seed: string): void {
  // A single generator runs through the sky, the hills and the scatter. Adding or reordering a
  // draw changes everything random that follows it.
  const rng = new Rng(seed);
  sky(g, w, h, t.skyTop, t.skyBottom);
  if (t.key === 'winter') {
    for (let i = 0; i < 40; i++) {
      g.fillStyle = rgba('#ffffff', rng.range(0.4, 0.9));
      g.fill(circle(rng.range(0, w), rng.range(0, h * 0.55), rng.range(0.8, 2.2) * (w / 360)));
    }
    g.fillStyle = rgba('#fff6d0', 0.95);
    g.fill(circle(w * 0.78, h * 0.14, w * 0.07));
    // A second disc in the sky's top colour, moved right and up, bites the moon into a crescent.
    // At 360×640 the moon has radius 25.2 and the bite 23.4.
    g.fillStyle = t.skyTop;
    g.fill(circle(w * 0.81, h * 0.125, w * 0.065));
  } else {
    g.fillStyle = rgba('#fff6c8', 0.85);
    g.fill(circle(w * 0.8, h * 0.13, w * 0.08));
    for (let i = 0; i < 3; i++) cloud(g, rng.range(0, w), rng.range(h * 0.08, h * 0.35), w * rng.range(0.04, 0.07));
  }
  if (t.key === 'summer') {
    g.fillStyle = mix(t.accent, '#ffffff', 0.1);
    g.fillRect(0, h * 0.55, w, h * 0.15);
    // Waves must be painted before the sand, which starts around 0.68 h and covers the lower edge
    // of the sea at 0.7 h.
    scatter(g, t, w, h * 0.57, h * 0.68, 10, rng, w / 360);
    hills(g, w, h, h * 0.68, t.ground, rng);
  } else hills(g, w, h, h * 0.62, t.ground, rng);
  // Snow falls over the full height with 40 pieces; the other themes put 24 on the lowest 30%. The
  // scale w / 360 keeps the pieces in proportion on other widths.
  scatter(g, t, w, t.key === 'winter' ? 0 : h * 0.7, h, t.key === 'winter' ? 40 : 24, rng, w / 360);
}

/** Floating hearts and glints over an area (for dreamy screens). */
export function dreamy(g: Ctx, w: number, h: number, color: string, n: number, seed: string): void {
  const rng = new Rng(seed);
  for (let i = 0; i < n; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const s = rng.range(4, 12) * (w / 360);
    g.fillStyle = rgba(rng.chance(0.5) ? '#ffffff' : lighten(color, 0.4), rng.range(0.35, 0.8));
    g.fill(rng.chance(0.4) ? heart(x, y, s) : sparkle(x, y, s));
  }
}

/** A soft vignette towards the edges. */
export function vignette(g: Ctx, w: number, h: number, color: string, strength = 0.25): void {
  // The centre stays clear up to 0.3 of the shorter side. At 360×640 the fade runs from radius 108
  // to 480, but a corner is only about 367 away, so it gets roughly 70% of strength.
  const gr = g.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.3, w / 2, h / 2, Math.max(w, h) * 0.75);
  gr.addColorStop(0, rgba(color, 0));
  gr.addColorStop(1, rgba(darken(color, 0.3), strength));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}
