/** Art of the leaderboard, the photo frame and the album that the shared sets lack. */
import { canvas } from '../lib/canvas';
import { darken, GOLD, GOLD_LIGHT, lighten, rgba } from '../lib/color';
import { circle, ellipse, roundRect, sparkle, star } from '../lib/geom';
import { Rng } from '../lib/rng';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';
import { COLORS, pressable, roundButton } from './kit';
import { medal } from './props';
import { cloud, dreamy, sky } from './scenery';

const FSP = 'FirstSubPackage';

/** Medals without a number (the row's label shows the place), the selection rim and the figure's stage. */
function rankBoard(sink: Sink): void {
  for (const place of [1, 2, 3]) {
    const m = canvas(100, 124);
    medal(m.g, place, false);
    sink.png(FSP, `res/rankboard/medal_${place}`, m.c);
  }
  const select = canvas(120, 110);
  select.g.lineWidth = 6;
  select.g.strokeStyle = GOLD;
  select.g.stroke(roundRect(4, 4, 112, 102, 26));
  select.g.lineWidth = 2;
  select.g.strokeStyle = GOLD_LIGHT;
  select.g.stroke(roundRect(9, 9, 102, 92, 22));
  // The insets must clear the rounded corners: the outer rim's curve ends 4 + 26 = 30 px in and
  // the inner one's 9 + 22 = 31, so 36 keeps both out of the stretched middle.
  sink.png(FSP, 'res/rankboard/row_select', select.c, { insets: { left: 36, right: 36, top: 36, bottom: 36 } });
  const plate = canvas(64, 64);
  plate.g.fillStyle = '#f3e6fb';
  plate.g.fill(circle(32, 32, 28));
  plate.g.lineWidth = 3;
  plate.g.strokeStyle = '#d6c4ee';
  plate.g.stroke(circle(32, 32, 28));
  sink.png(FSP, 'res/rankboard/place_plate', plate.c);

  // A round stage under a spotlight, for the selected row's figure.
  const { c, g } = canvas(300, 460);
  // The gradient ends at 420 but the cone at 400, so a trace of light is left at its foot; the
  // stage ellipses are painted later and cover most of that edge.
  const cone = g.createLinearGradient(0, 0, 0, 420);
  cone.addColorStop(0, rgba('#fff6c8', 0.75));
  cone.addColorStop(1, rgba('#fff6c8', 0));
  g.fillStyle = cone;
  g.beginPath();
  g.moveTo(120, 0);
  g.lineTo(180, 0);
  g.lineTo(290, 400);
  g.lineTo(10, 400);
  g.closePath();
  g.fill();
  // The darker ellipse goes first and sits 12 px lower, so its uncovered lower rim reads as the
  // thickness of the stage.
  g.fillStyle = darken('#f7b6cf', 0.2);
  g.fill(ellipse(150, 412, 138, 36));
  g.fillStyle = '#f7b6cf';
  g.fill(ellipse(150, 400, 138, 34));
  g.fillStyle = rgba('#ffffff', 0.45);
  g.fill(ellipse(150, 394, 110, 20));
  g.fillStyle = GOLD;
  for (const [x, y, r] of [[36, 90, 9], [262, 140, 7], [60, 250, 6], [246, 300, 8]] as const) g.fill(sparkle(x, y, r));
  sink.png(FSP, 'res/rankboard/stage', c);

  const badge = canvas(92, 40);
  pressable(badge.g, 2, 2, 88, 36, COLORS.green!, 18);
  text(badge.g, '已授权', 46, 18, { size: 20, color: '#ffffff', bold: true, stroke: [darken(COLORS.green!, 0.3), 3] });
  sink.png(FSP, 'res/rankboard/authorised', badge.c);
}

/** The photo studio backdrop (opaque, 3:4), the polaroid of an album cell and the album's small pieces. */
function photoBook(sink: Sink): void {
  const w = 540;
  const h = 720;
  const studio = canvas(w, h);
  const g = studio.g;
  sky(g, w, h, '#ffe3ef', '#e9dcff');
  const rng = new Rng('photo-studio');
  // Each cloud draws x, y and size from the one generator in that order, so an added or removed
  // draw changes the clouds after it.
  for (let i = 0; i < 5; i++) cloud(g, rng.range(0, w), rng.range(h * 0.08, h * 0.45), rng.range(26, 44), 0.7);
  dreamy(g, w, h * 0.7, '#ff9fc0', 30, 'photo-studio-glints');
  // Bunting across the top.
  const flags = ['#ff8fb1', '#ffc94d', '#7cb8f2', '#7fd39b', '#b697f0'];
  g.lineWidth = 3;
  g.strokeStyle = '#ffffff';
  g.beginPath();
  g.moveTo(0, 40);
  g.quadraticCurveTo(w / 2, 110, w, 40);
  g.stroke();
  for (let i = 0; i < 11; i++) {
    // The half step centres each flag in its eleventh of the width, from x = 24.5 to 515.5, so
    // none hangs on the canvas edge.
    const t = (i + 0.5) / 11;
    const x = t * w;
    // The same quadratic curve as the string above, so both must change together. As its control
    // point is at w / 2, x is simply t · w; the middle flag (i = 5, t = 0.5) hangs at x = 270, y =
    // 10 + 55 + 10 = 75.
    const y = (1 - t) * (1 - t) * 40 + 2 * (1 - t) * t * 110 + t * t * 40;
    g.fillStyle = flags[i % flags.length]!;
    g.beginPath();
    g.moveTo(x - 16, y);
    g.lineTo(x + 16, y);
    g.lineTo(x, y + 34);
    g.closePath();
    g.fill();
  }
  // Floor with a soft rug.
  const floor = g.createLinearGradient(0, h * 0.78, 0, h);
  floor.addColorStop(0, '#f6d2e2');
  floor.addColorStop(1, '#eab8cf');
  g.fillStyle = floor;
  g.fillRect(0, h * 0.8, w, h * 0.2);
  g.fillStyle = rgba('#ffffff', 0.55);
  g.fill(ellipse(w / 2, h * 0.88, w * 0.38, 34));
  // Keepsake border drawn into the photo itself.
  g.lineWidth = 14;
  g.strokeStyle = '#ffffff';
  g.stroke(roundRect(7, 7, w - 14, h - 14, 22));
  g.lineWidth = 3;
  g.strokeStyle = '#ffb3cb';
  g.setLineDash([10, 7]);
  g.stroke(roundRect(22, 22, w - 44, h - 44, 16));
  g.setLineDash([]);
  for (const [x, y] of [[36, 36], [w - 36, 36], [36, h - 36], [w - 36, h - 36]] as const) {
    g.fillStyle = GOLD;
    g.fill(star(x, y, 13, 6));
  }
  // The sink's default palette of 256 colours could show bands in the sky and floor gradients,
  // hence truecolor.
  sink.png(FSP, 'res/photo/studio', studio.c, { truecolor: true });

  // Polaroid of an album cell: 300×420, window 260×347 (3:4) with a deeper bottom margin.
  const pol = canvas(300, 420);
  // The shadow is the card's own shape moved 4 px right and 8 px down; it has to be painted first
  // and still ends at 298 × 418, inside the canvas.
  pol.g.fillStyle = rgba('#5a3448', 0.22);
  pol.g.fill(roundRect(6, 10, 292, 408, 16));
  pol.g.fillStyle = '#ffffff';
  pol.g.fill(roundRect(2, 2, 292, 408, 16));
  pol.g.fillStyle = '#f6eefb';
  // The margins are 16 px at the top and sides and 45 px below (365 to 410). Both glyphs use x =
  // 148, the middle of the card rather than of the canvas, and the heart at y = 388 sits halfway
  // down the lower margin.
  pol.g.fill(roundRect(18, 18, 260, 347, 6));
  GLYPHS.camera!(pol.g, 148, 190, 70, '#e0d2f1');
  GLYPHS.heart!(pol.g, 148, 388, 26, '#ffb3cb');
  sink.png(FSP, 'res/photo/polaroid', pol.c);

  // The extra cell: a dashed card with a plus.
  const add = canvas(300, 420);
  add.g.fillStyle = rgba('#ffffff', 0.7);
  add.g.fill(roundRect(4, 4, 292, 412, 20));
  add.g.lineWidth = 5;
  add.g.setLineDash([16, 10]);
  add.g.strokeStyle = '#c9b6e4';
  add.g.stroke(roundRect(8, 8, 284, 404, 18));
  // Without this reset the plus below would be stroked with the same dashes.
  add.g.setLineDash([]);
  add.g.fillStyle = lighten('#b697f0', 0.3);
  add.g.fill(circle(150, 160, 62));
  add.g.lineWidth = 14;
  add.g.lineCap = 'round';
  add.g.strokeStyle = '#ffffff';
  // Two separate segments in one path, both centred on (150, 160). Each arm reaches 34 px plus a 7
  // px round cap, well inside the circle of radius 62.
  add.g.beginPath();
  add.g.moveTo(150, 126);
  add.g.lineTo(150, 194);
  add.g.moveTo(116, 160);
  add.g.lineTo(184, 160);
  add.g.stroke();
  sink.png(FSP, 'res/photo/add_cell', add.c);

  sink.png(FSP, 'res/photo/btn_del', roundButton(72, COLORS.rose!, 'close'));
  const dot = canvas(24, 24);
  dot.g.fillStyle = '#ff8fb1';
  dot.g.fill(circle(12, 12, 10));
  dot.g.lineWidth = 2;
  dot.g.strokeStyle = '#ffffff';
  dot.g.stroke(circle(12, 12, 10));
  sink.png(FSP, 'res/photo/dot', dot.c);
}

/** Writes "FirstSubPackage/res/rankboard/…" and the new "FirstSubPackage/res/photo/…" pieces. */
export function albumRankUi(sink: Sink): void {
  rankBoard(sink);
  photoBook(sink);
}
