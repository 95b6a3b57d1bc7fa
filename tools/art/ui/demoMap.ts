/** Art of the demo scene's garden: a sheet of four 32 × 32 map tiles and a bouncing ball. */
import { canvas, type Ctx } from '../lib/canvas';
import { darken, lighten } from '../lib/color';
import { circle, flower, roundRect } from '../lib/geom';
import { Rng } from '../lib/rng';
import type { Sink } from '../sink';

/** Edge of one map tile. */
export const DEMO_TILE = 32;

/**
 * Paints one grass tile whose left edge is x on the sheet. Each of the seven tufts takes two
 * draws, one for its base x and one for its y, so a call uses fourteen. With draws from 0 to 1 a
 * base stays within 3 to 29 across and 6 to 28 down.
 */
function grass(g: Ctx, x: number, random: () => number): void {
  g.fillStyle = '#8fd18a';
  g.fillRect(x, 0, DEMO_TILE, DEMO_TILE);
  g.strokeStyle = '#6fbf6c';
  g.lineWidth = 1.6;
  for (let i = 0; i < 7; i++) {
    const bx = x + 3 + random() * 26;
    const by = 6 + random() * 22;
    g.beginPath();
    g.moveTo(bx, by);
    g.lineTo(bx - 1.5, by - 4);
    g.moveTo(bx + 2, by);
    g.lineTo(bx + 3, by - 4);
    g.stroke();
  }
}

function flowers(g: Ctx, x: number, random: () => number): void {
  // The grass goes first because it fills the whole tile and would cover the blossoms. It also
  // uses its fourteen draws before the three flowers take one each.
  grass(g, x, random);
  const colours = ['#ff8fb1', '#fff0a0', '#c9a7ff'];
  // The index pairs a centre with its colour, so both lists must keep the same length.
  [[9, 10], [23, 8], [15, 23]].forEach(([fx, fy], i) => {
    g.fillStyle = colours[i];
    g.fill(flower(x + fx, fy, 4.5, 5, random()));
    g.fillStyle = '#ffcc4d';
    g.fill(circle(x + fx, fy, 1.6));
  });
}

function stones(g: Ctx, x: number): void {
  g.fillStyle = '#e9d9b8';
  g.fillRect(x, 0, DEMO_TILE, DEMO_TILE);
  const slabs: Array<[number, number, number, number]> = [[2, 2, 13, 12], [17, 3, 13, 11], [3, 17, 12, 13], [17, 17, 12, 12]];
  for (const [sx, sy, w, h] of slabs) {
    // The dark slab sits one pixel lower and the light one is a pixel shorter, which leaves a rim
    // below. For the first slab, dark covers y 3 to 15 and light 2 to 13.
    g.fillStyle = darken('#d8c49a', 0.05);
    g.fill(roundRect(x + sx, sy + 1, w, h, 4));
    g.fillStyle = '#f6ead0';
    g.fill(roundRect(x + sx, sy, w, h - 1, 4));
  }
}

function water(g: Ctx, x: number): void {
  g.fillStyle = '#8fd3f4';
  g.fillRect(x, 0, DEMO_TILE, DEMO_TILE);
  g.strokeStyle = lighten('#8fd3f4', 0.5);
  g.lineWidth = 2;
  for (const [wx, wy] of [[6, 9], [18, 20], [4, 25]]) {
    g.beginPath();
    g.moveTo(x + wx, wy);
    // A quadratic curve rises half way to its control point, so each 8-pixel ripple is 1.5 pixels
    // high.
    g.quadraticCurveTo(x + wx + 4, wy - 3, x + wx + 8, wy);
    g.stroke();
  }
}

/** A glossy pink ball with a white star band. */
function ball(size: number) {
  const { c, g } = canvas(size, size);
  const r = size / 2 - 2;
  const gr = g.createRadialGradient(size * 0.38, size * 0.34, r * 0.1, size / 2, size / 2, r);
  gr.addColorStop(0, '#ffd6e4');
  gr.addColorStop(0.6, '#ff7fa8');
  gr.addColorStop(1, '#e0557b');
  g.fillStyle = gr;
  g.fill(circle(size / 2, size / 2, r));
  g.strokeStyle = '#ffffff';
  g.lineWidth = size * 0.09;
  g.beginPath();
  // Canvas angles run clockwise from the right, so 1.1π to 1.9π passes through 1.5π and arches
  // over the ball's upper half.
  g.arc(size / 2, size / 2, r * 0.62, Math.PI * 1.1, Math.PI * 1.9);
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.75)';
  g.fill(circle(size * 0.36, size * 0.3, r * 0.16));
  return c;
}

/** Writes the tile sheet (grass, flowers, stone path, water) and the ball. */
export function demoMapArt(sink: Sink): void {
  const rng = new Rng('demo-garden');
  const random = () => rng.next();
  const { c, g } = canvas(DEMO_TILE * 4, DEMO_TILE);
  // Tiles go left to right: a blade tip that leans over the right edge is covered by the next
  // tile's background. Grass and flowers share one generator, so swapping them changes both
  // pictures.
  grass(g, 0, random);
  flowers(g, DEMO_TILE, random);
  stones(g, DEMO_TILE * 2);
  water(g, DEMO_TILE * 3);
  sink.png('resources', 'demo/map/garden', c, { truecolor: true });
  sink.png('resources', 'demo/ball', ball(48), { truecolor: true });
}
