/** Art of the raid result screen: the winner's rosette and the badge of a lost stage. */
import { canvas, type Ctx } from '../lib/canvas';
import { darken, GOLD, lighten, rgba } from '../lib/color';
import { circle, heart, polygon, sparkle, star, teardrop } from '../lib/geom';
import type { Sink } from '../sink';

const FSP = 'FirstSubPackage' as const;

/** A gold rosette with pink tails and a big star, 220×240. */
function rosette(g: Ctx): void {
  // The centre sits above the middle of the 240 high picture to leave room for the tails. Petals
  // reach 74 + 22 = 96 from it, so they span 14 to 206 across and start at y 4, while the tails
  // end at y 236.
  const cx = 110;
  const cy = 100;
  // The factor dx mirrors one outline to both sides, putting the outer tips at x 36 and 184. The
  // tails are painted first so that the petals and the disc cover their upper ends.
  for (const [dx, color] of [[-1, '#ff7fa8'], [1, '#ff5c8a']] as const) {
    g.fillStyle = color;
    g.fill(polygon([[cx + dx * 18, cy + 30], [cx + dx * 62, cy + 40], [cx + dx * 74, cy + 136], [cx + dx * 52, cy + 118], [cx + dx * 30, cy + 130]]));
  }
  const petals = 18;
  g.fillStyle = '#ffb3c9';
  // Petals stand 20 degrees apart, which puts neighbouring centres about 26 apart. That is less
  // than their diameter of 44, so they overlap into a closed ring.
  for (let i = 0; i < petals; i++) {
    const a = (i / petals) * Math.PI * 2;
    g.fill(circle(cx + Math.cos(a) * 74, cy + Math.sin(a) * 74, 22));
  }
  g.fillStyle = darken(GOLD, 0.3);
  g.fill(circle(cx, cy + 4, 72));
  const gr = g.createLinearGradient(0, cy - 72, 0, cy + 72);
  gr.addColorStop(0, lighten(GOLD, 0.55));
  gr.addColorStop(1, GOLD);
  g.fillStyle = gr;
  g.fill(circle(cx, cy, 72));
  g.lineWidth = 4;
  g.strokeStyle = darken(GOLD, 0.2);
  g.stroke(circle(cx, cy, 58));
  g.fillStyle = '#ffffff';
  g.fill(star(cx, cy + 3, 46, 20));
  g.fillStyle = '#ff8fb1';
  g.fill(star(cx, cy + 3, 34, 15));
  g.fillStyle = rgba('#ffffff', 0.9);
  g.fill(sparkle(cx + 52, cy - 52, 14));
  g.fill(sparkle(cx - 60, cy + 30, 9));
}

/** A cracked lilac heart with a tear, 220×220. */
function sadHeart(g: Ctx): void {
  const shape = heart(110, 108, 100);
  g.fillStyle = darken('#b9a7e0', 0.25);
  // The shift by 6 must end before the body is filled: the same path is used again, and the offset
  // copy shows only as a dark rim below it.
  g.save();
  g.translate(0, 6);
  g.fill(shape);
  g.restore();
  const gr = g.createLinearGradient(0, 30, 0, 200);
  gr.addColorStop(0, lighten('#b9a7e0', 0.4));
  gr.addColorStop(1, '#b9a7e0');
  g.fillStyle = gr;
  g.fill(shape);
  g.lineWidth = 7;
  g.strokeStyle = '#ffffff';
  g.beginPath();
  g.moveTo(112, 66);
  g.lineTo(94, 110);
  g.lineTo(124, 136);
  g.lineTo(104, 184);
  g.stroke();
  g.fillStyle = '#8fd0ff';
  g.fill(teardrop(178, 176, 30, 42));
  g.fillStyle = rgba('#ffffff', 0.7);
  g.fill(circle(174, 184, 5));
}

/** The two pictures of the result screen. */
export function raidResultUi(sink: Sink): void {
  const win = canvas(220, 240);
  rosette(win.g);
  sink.png(FSP, 'res/raid/result_win', win.c);
  const lose = canvas(220, 220);
  sadHeart(lose.g);
  sink.png(FSP, 'res/raid/result_lose', lose.c);
}
