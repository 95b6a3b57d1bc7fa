/** Art of the sign-in's wide day card and the companion screen: its backdrop, stage and outfit-button frames. */
import { canvas } from '../lib/canvas';
import { GOLD, rgba } from '../lib/color';
import { ellipse, heart, roundRect, sparkle } from '../lib/geom';
import { Rng } from '../lib/rng';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { pressable } from './kit';
import { BG, dreamSky } from './rooms';

const FSP = 'FirstSubPackage' as const;
/** Size of the day-7 card, as the other day cards: 190 high. */
const WIDE = { w: 330, h: 190 } as const;

/** Day 7 highlighted as claimable, and its "已签到" cover. */
function wideSignArt(sink: Sink): void {
  const { c, g } = canvas(WIDE.w, WIDE.h);
  pressable(g, 3, 3, WIDE.w - 6, WIDE.h - 6, '#fff0b8', 26);
  g.lineWidth = 4;
  g.strokeStyle = GOLD;
  // The border is 176 high, 8 less than the box handed to pressable. The mask below fills the same
  // rectangle, so the two must change together to stay aligned when stacked.
  g.stroke(roundRect(3, 3, WIDE.w - 6, WIDE.h - 14, 26));
  for (const [x, y] of [[30, 30], [WIDE.w - 30, 40], [WIDE.w - 50, 150]] as const) {
    g.fillStyle = '#ffffff';
    g.fill(sparkle(x, y, 10));
  }
  sink.png(FSP, 'res/sign/day7_bg_now', c);

  const mask = canvas(WIDE.w, WIDE.h);
  mask.g.fillStyle = rgba('#5a4a6a', 0.5);
  mask.g.fill(roundRect(3, 3, WIDE.w - 6, WIDE.h - 14, 26));
  mask.g.save();
  // The origin moves to the middle of the card before the turn, so the stamp tilts about 10
  // degrees anticlockwise around its own centre. Its box and text are therefore placed around 0,
  // 0.
  mask.g.translate(WIDE.w / 2, 92);
  mask.g.rotate(-0.18);
  mask.g.lineWidth = 6;
  mask.g.strokeStyle = '#ff6f9f';
  mask.g.stroke(roundRect(-82, -32, 164, 64, 14));
  text(mask.g, '已签到', 0, 0, { size: 38, color: '#ff6f9f', bold: true, stroke: ['#ffffff', 6] });
  mask.g.restore();
  sink.png(FSP, 'res/sign/day7_mask', mask.c);
}

/** The companion's dressing corner: a dreamy sky with hearts over a round stage. */
function companionScreenArt(sink: Sink): void {
  const bg = canvas(BG.w, BG.h);
  dreamSky(bg.g, '#ffe3f0', '#e6dcff', 'langbanlv');
  // The hearts have their own seed, apart from the sky's, so changing their number leaves the
  // sky's draws alone. They keep to y 40 to 384, above the lower part of the screen.
  const rng = new Rng('langbanlv-hearts');
  for (let i = 0; i < 12; i++) {
    bg.g.fillStyle = rgba(rng.chance(0.5) ? '#ff9fc0' : '#ffffff', 0.55);
    bg.g.fill(heart(rng.range(10, BG.w - 10), rng.range(40, BG.h * 0.6), rng.range(5, 10)));
  }
  sink.png(FSP, 'res/langbanlv/bg', bg.c, { truecolor: true });

  const stage = canvas(440, 120);
  stage.g.fillStyle = rgba('#c98fd6', 0.35);
  // The shadow is larger than the disc and 18 lower, so it shows below it. It reaches y 116, just
  // inside the height of 120.
  stage.g.fill(ellipse(220, 70, 214, 46));
  const top = stage.g.createLinearGradient(0, 10, 0, 90);
  top.addColorStop(0, '#fff6fb');
  top.addColorStop(1, '#ffd1e4');
  stage.g.fillStyle = top;
  stage.g.fill(ellipse(220, 52, 200, 40));
  stage.g.lineWidth = 4;
  stage.g.strokeStyle = '#ff9fc0';
  stage.g.stroke(ellipse(220, 52, 200, 40));
  sink.png(FSP, 'res/langbanlv/stage', stage.c);

  // Both pictures share one size so that they can line up. The selected one is only a gold ring
  // with glints and a transparent middle, while the plain one is a filled panel; the ring alone
  // does not replace the panel.
  for (const selected of [false, true]) {
    const { c, g } = canvas(132, 168);
    if (selected) {
      g.lineWidth = 8;
      g.strokeStyle = GOLD;
      g.stroke(roundRect(6, 6, 120, 156, 22));
      g.fillStyle = GOLD;
      g.fill(sparkle(116, 16, 12));
      g.fill(sparkle(16, 150, 8));
    } else {
      pressable(g, 4, 4, 124, 160, '#fff4fa', 22);
      g.lineWidth = 3;
      g.strokeStyle = '#ffc2d6';
      g.stroke(roundRect(4, 4, 124, 152, 22));
    }
    sink.png(FSP, `res/langbanlv/${selected ? 'outfit_select' : 'outfit_frame'}`, c);
  }
}

/** Writes the sign-in's day-7 states and the companion screen art. */
export function signCompanionUi(sink: Sink): void {
  wideSignArt(sink);
  companionScreenArt(sink);
}
