/** Art of the dress-up screen: backdrop, the twelve type tabs, buttons and plates. */
import { ALL_DRESS_TYPES, dressTypeName } from '../../../src/game/enum/EDressType';
import { canvas } from '../lib/canvas';
import { outlineOf } from '../lib/color';
import { roundRect } from '../lib/geom';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { dressTab } from './dressTabs';
import { GLYPHS } from './glyphs';
import { COLORS, panel, pressable, roundButton } from './kit';
import { BG, wardrobe } from './rooms';

/** Writes "FirstSubPackage/res/dress/…". */
export function dressUi(sink: Sink): void {
  const dir = 'res/dress/';
  const bg = canvas(BG.w, BG.h);
  wardrobe(bg.g);
  sink.png('FirstSubPackage', `${dir}bg`, bg.c, { truecolor: true });
  for (const type of ALL_DRESS_TYPES) {
    const name = dressTypeName(type);
    // The file name comes from the type's name while the picture is chosen by its number; the
    // chosen state differs in name only by the suffix "_sel".
    sink.png('FirstSubPackage', `${dir}tab_${name}`, dressTab(type, false));
    sink.png('FirstSubPackage', `${dir}tab_${name}_sel`, dressTab(type, true));
  }
  const buttons: [string, string, string][] = [
    ['btn_capture', COLORS.blue!, 'camera'], ['btn_photos', COLORS.purple!, 'album'], ['btn_save', COLORS.pink!, 'save'],
    ['btn_saved', COLORS.grey!, 'check'], ['btn_sure', COLORS.green!, 'check'], ['btn_back', COLORS.purple!, 'left'],
  ];
  for (const [name, color, glyph] of buttons) sink.png('FirstSubPackage', `${dir}${name}`, roundButton(104, color, glyph));
  const score = canvas(260, 76);
  pressable(score.g, 24, 8, 232, 62, '#fff0f6', 28);
  GLYPHS.heart!(score.g, 36, 38, 60, '#ff5c8a');
  // The heart is about 60 wide around x 36, so it ends near 66, inside the left inset of 80. On
  // the right the plate's corner curve starts at 228, and the inset begins just before it, at 224.
  sink.png('FirstSubPackage', `${dir}score_bg`, score.c, { insets: { left: 80, right: 36, top: 28, bottom: 28 } });
  const list = panel(200, 200, '#e7d8fb', '#fbf6ff');
  sink.png('FirstSubPackage', `${dir}panel`, list.c, { insets: list.insets });
  const photo = canvas(160, 240);
  photo.g.fillStyle = '#ffffff';
  photo.g.fill(roundRect(4, 4, 152, 232, 18));
  photo.g.lineWidth = 4;
  photo.g.strokeStyle = '#ffb3cb';
  photo.g.stroke(roundRect(4, 4, 152, 232, 18));
  // Clearing after the fill and stroke turns the middle transparent, so whatever lies behind the
  // frame shows. The opening starts at 14 and the outer edge at 4, which leaves a 10-pixel border.
  // The insets of 24 hold both that border and the corner curves, which end at 22.
  photo.g.clearRect(14, 14, 132, 212);
  sink.png('FirstSubPackage', `${dir}photo_frame`, photo.c, { insets: { left: 24, right: 24, top: 24, bottom: 24 } });
  const unlock = canvas(150, 56);
  pressable(unlock.g, 2, 2, 146, 52, COLORS.orange!);
  GLYPHS.play!(unlock.g, 38, 25, 34, '#ffffff');
  // The play glyph reaches from about 22 to 54 around its centre at 38, so the caption is centred
  // at 96 to stand beside it.
  text(unlock.g, '解锁', 96, 25, { size: 24, color: '#ffffff', bold: true, stroke: [outlineOf(COLORS.orange!), 4] });
  sink.png('FirstSubPackage', `${dir}btn_free`, unlock.c);
}
