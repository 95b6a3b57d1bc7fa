/** Art of the loading and home screens (built-in bundle). */
import { canvas } from '../lib/canvas';
import { outlineOf, rgba } from '../lib/color';
import { roundRect, sparkle } from '../lib/geom';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';
import { bar, COLORS, pressable, roundButton } from './kit';
import { giftBox } from './props';
import { BG, dreamSky, homeRoom } from './rooms';

/** The game's title art. */
export function titleArt(w: number, h: number) {
  const { c, g } = canvas(w, h);
  // The lettering and its outlines scale with the height: for h = 200 the size is 104, the white
  // outline about 29 wide and the dark one about 8.
  const size = Math.round(h * 0.52);
  // The title is written twice at the same spot. The wide white outline must come first, because
  // the second pass with its narrow dark outline has to lie on top of it.
  text(g, '星糖衣橱', w / 2, h * 0.5, { size, color: '#ff6f9f', bold: true, stroke: ['#ffffff', size * 0.28] });
  text(g, '星糖衣橱', w / 2, h * 0.5, { size, color: '#ff7fa8', bold: true, stroke: ['#c0406e', size * 0.08] });
  g.save();
  // With source-atop the gloss lands only where the lettering already has pixels, so the
  // background stays transparent. The restore has to come before the sparkles, which would
  // otherwise be lost wherever nothing is painted.
  g.globalCompositeOperation = 'source-atop';
  const gr = g.createLinearGradient(0, h * 0.2, 0, h * 0.8);
  gr.addColorStop(0, 'rgba(255,255,255,0.55)');
  // The gradient runs from 0.2h to 0.8h, so its middle stop falls at 0.5h, exactly where the
  // filled rectangle ends. The gloss has faded out by then and shows no edge.
  gr.addColorStop(0.5, 'rgba(255,255,255,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h * 0.5);
  g.restore();
  g.fillStyle = '#ffe27a';
  g.fill(sparkle(w * 0.1, h * 0.25, h * 0.12));
  g.fill(sparkle(w * 0.9, h * 0.72, h * 0.1));
  g.fillStyle = '#ffffff';
  g.fill(sparkle(w * 0.86, h * 0.2, h * 0.07));
  return c;
}

/** Writes "resources/res/loading/…" and "resources/res/home/…". */
export function homeUi(sink: Sink): void {
  const bg = canvas(BG.w, BG.h);
  dreamSky(bg.g, '#ffd6e8', '#d8e6ff', 'loading');
  sink.png('resources', 'res/loading/bg', bg.c, { truecolor: true });
  sink.png('resources', 'res/loading/title', titleArt(520, 200));
  const frame = bar(520, 46, '#ffffff', true);
  sink.png('resources', 'res/loading/bar_frame', frame.c, { insets: frame.insets });
  // The fill is 20 pixels narrower and 16 lower than the frame, which leaves 10 at each end and 8
  // above and below when it is centred.
  const fill = bar(500, 30, '#ff8fb1');
  sink.png('resources', 'res/loading/bar_fill', fill.c, { insets: fill.insets });
  const head = canvas(56, 56);
  GLYPHS.heart!(head.g, 28, 30, 50, '#ff5c8a');
  head.g.fillStyle = rgba('#ffffff', 0.7);
  head.g.fill(sparkle(20, 20, 7));
  sink.png('resources', 'res/loading/bar_head', head.c);
  const tips: [string, string, string][] = [
    ['gift', COLORS.pink!, '每30分钟可以免费开启一次盲盒哦~'],
    ['flag', COLORS.blue!, '完成关卡挑战，解锁限定服装！'],
    ['trophy', COLORS.yellow!, '保存你的搭配，去排行榜比比魅力吧~'],
  ];
  // The place in the list gives the file number, tip_1 to tip_3, so reordering the list changes
  // which tip a file holds.
  tips.forEach(([glyph, color, line], i) => {
    const tip = canvas(560, 110);
    tip.g.fillStyle = rgba('#ffffff', 0.85);
    tip.g.fill(roundRect(4, 4, 552, 102, 30));
    tip.g.lineWidth = 3;
    tip.g.strokeStyle = color;
    tip.g.stroke(roundRect(4, 4, 552, 102, 30));
    tip.g.drawImage(roundButton(80, color, glyph), 18, 15);
    // The 80-pixel icon ends at x 98. The centre 320 is the middle between that and 542, which
    // keeps the same 18-pixel margin on the right as the icon has on the left.
    text(tip.g, line, 320, 55, { size: 26, color: '#7a4a6a', bold: true });
    sink.png('resources', `res/loading/tip_${i + 1}`, tip.c);
  });

  const room = canvas(BG.w, BG.h);
  homeRoom(room.g);
  sink.png('resources', 'res/home/bg', room.c, { truecolor: true });
  const buttons: [string, string, string][] = [
    ['btn_dress', COLORS.pink!, 'hanger'], ['btn_rank', COLORS.yellow!, 'trophy'], ['btn_raid', COLORS.blue!, 'flag'],
    ['btn_shop', COLORS.orange!, 'bag'], ['btn_sign', COLORS.green!, 'calendar'], ['btn_photo', COLORS.purple!, 'album'],
    ['btn_setting', COLORS.grey!, 'gear'], ['btn_more', COLORS.purple!, 'dots'], ['btn_langbanlv', COLORS.rose!, 'paw'],
  ];
  for (const [name, color, glyph] of buttons) sink.png('resources', `res/home/${name}`, roundButton(120, color, glyph));
  const box = canvas(220, 220);
  // The opening amount 0 draws the closed box, as in the first frame of the blind box screen.
  giftBox(box.g, 110, 206, 150, 0);
  sink.png('resources', 'res/home/manghe', box.c);
  const score = canvas(280, 80);
  pressable(score.g, 30, 10, 246, 64, '#fff0f6', 30);
  GLYPHS.heart!(score.g, 40, 42, 64, '#ff5c8a');
  // The heart spans roughly 8 to 72, so the left inset of 90 takes it in whole. On the right the
  // inset starts at 240, before the corner curve at 246.
  sink.png('resources', 'res/home/score_bg', score.c, { insets: { left: 90, right: 40, top: 30, bottom: 30 } });
  const cd = canvas(200, 54);
  cd.g.fillStyle = rgba('#6a3a5a', 0.55);
  cd.g.fill(roundRect(0, 0, 200, 54, 27));
  cd.g.lineWidth = 2;
  cd.g.strokeStyle = rgba('#ffffff', 0.7);
  cd.g.stroke(roundRect(2, 2, 196, 50, 25));
  // The radius of 27 is half the height, so the ends are half circles, and the side insets of 27
  // cover exactly those ends.
  sink.png('resources', 'res/home/time_bg', cd.c, { insets: { left: 27, right: 27, top: 20, bottom: 20 } });
  const free = canvas(200, 60);
  pressable(free.g, 2, 2, 196, 56, COLORS.rose!);
  text(free.g, '免费领取', 100, 27, { size: 26, color: '#ffffff', bold: true, stroke: [outlineOf(COLORS.rose!), 4] });
  sink.png('resources', 'res/home/free_tag', free.c);
}
