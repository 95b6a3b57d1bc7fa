/** Art of the raid chapters, raid screens and shop sets. */
import { Path2D } from '@napi-rs/canvas';
import { cfg_chapters } from '../../../src/game/data/cfg_chapters';
import { cfg_shops } from '../../../src/game/data/cfg_shops';
import { dressLooks } from '../../../src/game/data/dressLooks';
import { EDressType } from '../../../src/game/enum/EDressType';
import { FRAME } from '../figure/anatomy';
import { rowOf } from '../figure/item';
import { composeOutfit, visibleOutfit } from '../figure/stack';
import { canvas } from '../lib/canvas';
import { darken, GOLD, lighten, mix, outlineOf, rgba } from '../lib/color';
import { circle, heart, roundRect, sparkle, star } from '../lib/geom';
import { Rng } from '../lib/rng';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';
import { COLORS, pressable, ribbon, roundButton } from './kit';
import { BG, dreamSky } from './rooms';
import { landscape, themeOf, vignette } from './scenery';

/**
 * Shared by the chapter cards and the "more" card, so that they all have the same size.
 */
const CARD = { w: 300, h: 400 } as const;
/** Hair of a new player's saved outfit. */
const STARTING_HAIR = 1;

/**
 * Both states of a chapter are painted from the same theme and the same scene seed, so the locked
 * card is the unlocked picture with grey and dark layers over it.
 */
function chapterCard(index: number, locked: boolean) {
  const ch = cfg_chapters[index]!;
  const t = themeOf(ch.name, index);
  const { c, g } = canvas(CARD.w, CARD.h);
  const frame = roundRect(6, 6, CARD.w - 12, CARD.h - 12, 30);
  g.save();
  g.clip(frame);
  landscape(g, t, CARD.w, CARD.h, `chapter:${ch.id}`);
  vignette(g, CARD.w, CARD.h, t.main, 0.25);
  if (locked) {
    // This blend mode takes only the saturation from the fill. Grey has none, so the scene turns
    // monochrome but keeps its light and dark. Normal blending must return before the dark wash,
    // which would otherwise change saturation again instead of darkening.
    g.globalCompositeOperation = 'saturation';
    g.fillStyle = '#808080';
    g.fillRect(0, 0, CARD.w, CARD.h);
    g.globalCompositeOperation = 'source-over';
    g.fillStyle = rgba('#3a2c4a', 0.45);
    g.fillRect(0, 0, CARD.w, CARD.h);
  }
  // Leaving the clip lets the 10 px border, centred on the frame's edge, show in full from 1 to 11
  // px.
  g.restore();
  g.lineWidth = 10;
  g.strokeStyle = locked ? '#d8d2e0' : '#ffffff';
  g.stroke(frame);
  g.lineWidth = 3;
  g.strokeStyle = locked ? '#9a90aa' : t.main;
  g.stroke(roundRect(14, 14, CARD.w - 28, CARD.h - 28, 24));
  // The lock is added after the greying, so its disc and glyph keep their own colours.
  if (locked) {
    g.fillStyle = rgba('#ffffff', 0.9);
    g.fill(circle(CARD.w / 2, CARD.h / 2, 46));
    GLYPHS.lock!(g, CARD.w / 2, CARD.h / 2 + 4, 54, '#8a7fa0');
  } else {
    g.fillStyle = '#ffffff';
    for (const [x, y, r] of [[40, 40, 10], [CARD.w - 44, 60, 7], [CARD.w - 60, CARD.h - 50, 9]] as const) g.fill(sparkle(x, y, r));
  }
  return c;
}

/**
 * Stands for chapters still to come, so it takes nothing from `cfg_chapters`.
 */
function moreCard() {
  const { c, g } = canvas(CARD.w, CARD.h);
  const frame = roundRect(6, 6, CARD.w - 12, CARD.h - 12, 30);
  const gr = g.createLinearGradient(0, 0, 0, CARD.h);
  gr.addColorStop(0, '#efe6ff');
  gr.addColorStop(1, '#ffe3ef');
  g.fillStyle = gr;
  g.fill(frame);
  g.lineWidth = 6;
  g.setLineDash([14, 10]);
  g.strokeStyle = '#c9b6f2';
  g.stroke(roundRect(16, 16, CARD.w - 32, CARD.h - 32, 24));
  // Dashes stay set on the context until cleared, and could otherwise break up the outline of the
  // text below.
  g.setLineDash([]);
  text(g, '?', CARD.w / 2, CARD.h / 2 - 30, { size: 110, color: '#ffffff', bold: true, stroke: ['#c9b6f2', 10] });
  text(g, '敬请期待', CARD.w / 2, CARD.h / 2 + 70, { size: 34, color: '#a58bd8', bold: true });
  return c;
}

/** A shop set's card: the set's colours and the whole set worn by the figure. */
function shopCard(index: number) {
  const shop = cfg_shops[index]!;
  const w = 640;
  const h = 300;
  const { c, g } = canvas(w, h);
  // Each reward is a [type, id] pair. A pair without a row is looked up under -1, and results
  // without a colour are filtered out, so the second colour may belong to the third garment. With
  // fewer than two colours, the pink and lilac below fill in.
  const cols = shop.reward.map(([t, id]) => dressLooks[rowOf(t, id)?.id ?? -1]?.color).filter((x): x is string => !!x);
  const a = cols[0] ?? '#ffb3cb';
  const b = cols[1] ?? '#c9b6f2';
  const frame = roundRect(6, 6, w - 12, h - 12, 34);
  g.save();
  g.clip(frame);
  const gr = g.createLinearGradient(0, 0, w, h);
  gr.addColorStop(0, mix(lighten(a, 0.55), '#ffffff', 0.3));
  gr.addColorStop(1, mix(lighten(b, 0.45), '#ffffff', 0.2));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
  // The scatter depends on the shop's id, not its position, so reordering the shops leaves it
  // unchanged. The 26 passes give 9 hearts, 9 stars and 8 sparkles.
  const rng = new Rng(`shop:${shop.id}`);
  for (let i = 0; i < 26; i++) {
    g.fillStyle = rgba('#ffffff', rng.range(0.35, 0.75));
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const s = rng.range(6, 14);
    g.fill(i % 3 === 0 ? heart(x, y, s) : i % 3 === 1 ? star(x, y, s, s * 0.45) : sparkle(x, y, s));
  }
  // The light is centred at x = 520, the same line as the figure. Its radius of 170 reaches left
  // to 350, so the filled strip starting at 340 shows no cut edge.
  const spot = g.createRadialGradient(w - 120, h / 2, 10, w - 120, h / 2, 170);
  spot.addColorStop(0, 'rgba(255,255,255,0.9)');
  spot.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = spot;
  g.fillRect(w - 300, 0, 300, h);
  // A set without hair is shown on the starting hair: a bald model would look unfinished.
  const fig = composeOutfit({ [EDressType.hair]: STARTING_HAIR, ...visibleOutfit(shop.reward) });
  // The figure is scaled to 284 px and stands from y = 10 to y = 294, the lower edge of the frame.
  // The border stroked afterwards covers the last few pixels of it.
  const s = (h - 16) / FRAME.h;
  g.drawImage(fig, w - 120 - (FRAME.w * s) / 2, 10, FRAME.w * s, FRAME.h * s);
  g.restore();
  g.lineWidth = 8;
  g.strokeStyle = '#ffffff';
  g.stroke(frame);
  g.lineWidth = 3;
  g.strokeStyle = darken(a, 0.15);
  g.stroke(roundRect(14, 14, w - 28, h - 28, 28));
  return c;
}

/**
 * Kind 1 is a pink disc; any other value gives the lilac rounded square.
 */
function iconBg(kind: number) {
  const size = 132;
  const { c, g } = canvas(size, size);
  const color = kind === 1 ? '#ffd3e2' : '#e0d3fb';
  const rim = kind === 1 ? '#ff9fc0' : '#b697f0';
  const shape = kind === 1 ? circle(size / 2, size / 2, size / 2 - 5) : roundRect(5, 5, size - 10, size - 10, 26);
  const gr = g.createRadialGradient(size / 2, size / 2, 4, size / 2, size / 2, size / 2);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(1, color);
  g.fillStyle = gr;
  g.fill(shape);
  g.lineWidth = 5;
  g.strokeStyle = rim;
  g.stroke(shape);
  g.fillStyle = rgba(rim, 0.8);
  // The sparkle lies around (106, 24), within the 56 px corner that `questUi` declares as inset,
  // so it is not stretched. Those insets leave 132 - 112 = 20 px in the middle to stretch.
  g.fill(sparkle(size - 26, 24, 9));
  return c;
}

/** Writes the chapter cards, raid screen art and shop art. */
export function questUi(sink: Sink): void {
  // Each chapter yields four images. The card and ribbon paths come from the config, the raid
  // background's from the chapter id. Card and background share the theme but use different seeds,
  // so their scenery is not the same.
  cfg_chapters.forEach((ch, i) => {
    const t = themeOf(ch.name, i);
    sink.png('resources', ch.lockBg, chapterCard(i, true));
    sink.png('resources', ch.unLockBg, chapterCard(i, false));
    const r = ribbon(300, 84, t.main, ch.name);
    sink.png('resources', ch.nameRes, r.c);
    const bg = canvas(BG.w, BG.h);
    landscape(bg.g, t, BG.w, BG.h, `raidbg:${ch.id}`);
    sink.png('FirstSubPackage', `res/raid/bg_${ch.id}`, bg.c, { truecolor: true });
  });
  sink.png('resources', 'chapter/more', moreCard());
  const list = canvas(BG.w, BG.h);
  dreamSky(list.g, '#cfe8ff', '#ffe3ef', 'raid-list');
  // `S` mirrors the previous control point about the joint: (40, 420) about (260, 330) becomes
  // (480, 240). That is what carries the trail through the middle without a kink.
  const trail = new Path2D('M 60 620 C 300 540 40 420 260 330 S 80 140 300 40');
  list.g.save();
  list.g.setLineDash([10, 12]);
  list.g.lineWidth = 6;
  list.g.strokeStyle = rgba('#ffffff', 0.9);
  list.g.stroke(trail);
  list.g.restore();
  sink.png('FirstSubPackage', 'res/raid/list_bg', list.c, { truecolor: true });
  const dir = 'res/raid/';
  const node = canvas(132, 132);
  pressable(node.g, 4, 4, 124, 124, '#ffffff', 30);
  node.g.lineWidth = 5;
  node.g.strokeStyle = '#ffb3cb';
  // The rim is 118 high, not 124, so it stops at y = 122 and leaves the button's lower shade
  // visible. The lock overlay below uses the same rectangle and must keep to it to cover the frame
  // exactly.
  node.g.stroke(roundRect(4, 4, 124, 118, 30));
  sink.png('FirstSubPackage', `${dir}stage_frame`, node.c);
  const lock = canvas(132, 132);
  lock.g.fillStyle = rgba('#4a3a5a', 0.6);
  lock.g.fill(roundRect(4, 4, 124, 118, 30));
  GLYPHS.lock!(lock.g, 66, 64, 52, '#ffffff');
  sink.png('FirstSubPackage', `${dir}stage_lock`, lock.c);
  const marker = canvas(64, 72);
  marker.g.fillStyle = '#ff5c8a';
  marker.g.fill(heart(32, 30, 26));
  marker.g.lineWidth = 3;
  marker.g.strokeStyle = '#ffffff';
  marker.g.stroke(heart(32, 30, 26));
  sink.png('FirstSubPackage', `${dir}stage_select`, marker.c);
  // The first entry of each row becomes the file name; the label is baked into the ribbon, so no
  // insets are passed on.
  for (const [name, color, label] of [['win_banner', COLORS.pink!, '任务完成'], ['lose_banner', COLORS.grey!, '挑战失败']] as const) {
    const r = ribbon(420, 100, color, label);
    sink.png('FirstSubPackage', `${dir}${name}`, r.c);
  }
  const star3 = canvas(96, 96);
  star3.g.fillStyle = GOLD;
  star3.g.fill(star(48, 50, 44, 20));
  star3.g.lineWidth = 4;
  star3.g.strokeStyle = outlineOf(GOLD);
  star3.g.stroke(star(48, 50, 44, 20));
  sink.png('FirstSubPackage', `${dir}star`, star3.c);
  sink.png('FirstSubPackage', `${dir}btn_go`, roundButton(110, COLORS.green!, 'right'));
  // The sink takes the package as its own argument, so the prefix is cut from the config path:
  // "FirstSubPackage/a/b" becomes "a/b". A path without the prefix passes unchanged.
  cfg_shops.forEach((shop, i) => sink.png('FirstSubPackage', shop.itemBg.replace(/^FirstSubPackage\//, ''), shopCard(i)));
  // Nine-sliced, so a shop entry can stretch it behind its whole row of garment icons.
  for (const kind of [1, 2]) sink.png('resources', `shop/iconBg/iconBg_${kind}`, iconBg(kind), { insets: { left: 56, right: 56, top: 56, bottom: 56 } });
  const plate = canvas(160, 56);
  pressable(plate.g, 2, 2, 156, 52, COLORS.orange!);
  GLYPHS.play!(plate.g, 34, 25, 32, '#ffffff');
  // The left inset of 60 holds the whole play glyph, which is centred at x = 34, so only the 160 -
  // 60 - 28 = 72 px to its right stretch.
  sink.png('FirstSubPackage', 'res/shop/video_plate', plate.c, { insets: { left: 60, right: 28, top: 24, bottom: 24 } });
}
