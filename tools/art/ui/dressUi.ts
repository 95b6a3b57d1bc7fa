/** Art of the dress-up screen: backdrop, the twelve type tabs, buttons and plates. */
import type { Canvas } from '@napi-rs/canvas';
import { cfg_dresss } from '../../../src/game/data/cfg_dresss';
import { dressLooks } from '../../../src/game/data/dressLooks';
import { ALL_DRESS_TYPES, dressTypeName } from '../../../src/game/enum/EDressType';
import { FRAME, REGIONS } from '../figure/anatomy';
import { rowOf } from '../figure/item';
import { renderRow } from '../figure/pieces';
import { alphaBounds, canvas, drawFit } from '../lib/canvas';
import { GOLD, outlineOf, rgba } from '../lib/color';
import { roundRect, sparkle } from '../lib/geom';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';
import { COLORS, panel, pressable, roundButton } from './kit';
import { BG, wardrobe } from './rooms';

/** Tab captions by type number (the wardrobe's tab names). */
const TAB_NAMES: Readonly<Record<number, string>> = {
  1: '帽子', 2: '头发', 3: '外套', 4: '上衣', 5: '裤子', 6: '裙子', 7: '袜子', 8: '鞋子', 9: '饰品', 10: '耳环', 11: '手环', 12: '项链',
};

/** Cuts that read best as a tab's pictogram, by type number. */
const PICTOGRAM_CUTS: Readonly<Record<number, readonly string[]>> = {
  1: ['beret', 'bucket_hat'], 9: ['handbag'], 10: ['drops', 'hoops'], 11: ['bangle', 'bead_bracelet'], 12: ['necklace', 'pendant'],
};

/** The first row of a type with one of the cuts, else the type's item 1. */
function pictogramRow(type: number) {
  for (const cut of PICTOGRAM_CUTS[type] ?? []) {
    const row = cfg_dresss.find((r) => r.type === type && dressLooks[r.id]?.shape === cut);
    if (row) return row;
  }
  return rowOf(type, 1);
}

/** A white silhouette of a garment of the type, as the tab's pictogram. */
function pictogram(type: number): Canvas | null {
  const row = pictogramRow(type);
  if (!row) return null;
  const r = renderRow(row);
  const { c, g } = canvas(FRAME.w, FRAME.h);
  if (r.b) g.drawImage(r.b, 0, 0);
  g.drawImage(r.a, 0, 0);
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, FRAME.w, FRAME.h);
  return c;
}

function tab(type: number, selected: boolean): Canvas {
  const size = 116;
  const { c, g } = canvas(size, size);
  const color = selected ? COLORS.pink! : '#c7b5e6';
  pressable(g, 4, 4, size - 8, size - 8, color, 26);
  if (selected) {
    g.lineWidth = 4;
    g.strokeStyle = GOLD;
    g.stroke(roundRect(4, 4, size - 8, size - 8, 26));
    g.fillStyle = '#ffffff';
    g.fill(sparkle(size - 20, 18, 8));
  }
  const pic = pictogram(type);
  const region = type === 10 ? REGIONS.leftEar : type === 11 ? REGIONS.leftHand : undefined;
  const box = pic ? alphaBounds(pic, region) : null;
  if (pic && box) {
    g.save();
    g.shadowColor = rgba(outlineOf(color), 0.9);
    g.shadowBlur = 3;
    drawFit(g, pic, box, { x: 22, y: 12, w: size - 44, h: size - 50 }, 2.6);
    g.restore();
  }
  text(g, TAB_NAMES[type] ?? '', size / 2, size - 28, { size: 22, color: '#ffffff', bold: true, stroke: [outlineOf(color), 4] });
  return c;
}

/** Writes "FirstSubPackage/res/dress/…". */
export function dressUi(sink: Sink): void {
  const dir = 'res/dress/';
  const bg = canvas(BG.w, BG.h);
  wardrobe(bg.g);
  sink.png('FirstSubPackage', `${dir}bg`, bg.c, { truecolor: true });
  for (const type of ALL_DRESS_TYPES) {
    const name = dressTypeName(type);
    sink.png('FirstSubPackage', `${dir}tab_${name}`, tab(type, false));
    sink.png('FirstSubPackage', `${dir}tab_${name}_sel`, tab(type, true));
  }
  const buttons: [string, string, string][] = [
    ['btn_capture', COLORS.blue!, 'camera'], ['btn_photos', COLORS.purple!, 'album'], ['btn_save', COLORS.pink!, 'save'],
    ['btn_saved', COLORS.grey!, 'check'], ['btn_sure', COLORS.green!, 'check'], ['btn_back', COLORS.purple!, 'left'],
  ];
  for (const [name, color, glyph] of buttons) sink.png('FirstSubPackage', `${dir}${name}`, roundButton(104, color, glyph));
  const score = canvas(260, 76);
  pressable(score.g, 24, 8, 232, 62, '#fff0f6', 28);
  GLYPHS.heart!(score.g, 36, 38, 60, '#ff5c8a');
  sink.png('FirstSubPackage', `${dir}score_bg`, score.c, { insets: { left: 80, right: 36, top: 28, bottom: 28 } });
  const list = panel(200, 200, '#e7d8fb', '#fbf6ff');
  sink.png('FirstSubPackage', `${dir}panel`, list.c, { insets: list.insets });
  const photo = canvas(160, 240);
  photo.g.fillStyle = '#ffffff';
  photo.g.fill(roundRect(4, 4, 152, 232, 18));
  photo.g.lineWidth = 4;
  photo.g.strokeStyle = '#ffb3cb';
  photo.g.stroke(roundRect(4, 4, 152, 232, 18));
  photo.g.clearRect(14, 14, 132, 212);
  sink.png('FirstSubPackage', `${dir}photo_frame`, photo.c, { insets: { left: 24, right: 24, top: 24, bottom: 24 } });
  const unlock = canvas(150, 56);
  pressable(unlock.g, 2, 2, 146, 52, COLORS.orange!);
  GLYPHS.play!(unlock.g, 38, 25, 34, '#ffffff');
  text(unlock.g, '解锁', 96, 25, { size: 24, color: '#ffffff', bold: true, stroke: [outlineOf(COLORS.orange!), 4] });
  sink.png('FirstSubPackage', `${dir}btn_free`, unlock.c);
}
