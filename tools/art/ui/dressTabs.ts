/** The twelve garment-type tabs: a garment of the type in its own colours in a white window, the caption on the plate below. */
import type { Canvas } from '@napi-rs/canvas';
import { cfg_dresss } from '../../../src/game/data/cfg_dresss';
import { dressLooks } from '../../../src/game/data/dressLooks';
import { FRAME, REGIONS } from '../figure/anatomy';
import { drawIconHead } from '../figure/iconHead';
import { rowOf } from '../figure/item';
import { renderRow } from '../figure/pieces';
import { alphaBounds, canvas, drawFit } from '../lib/canvas';
import { GOLD, outlineOf, rgba } from '../lib/color';
import { roundRect, sparkle } from '../lib/geom';
import { text } from '../lib/text';
import { COLORS, pressable } from './kit';

/** Tab captions by type number (the wardrobe's tab names). */
const TAB_NAMES: Readonly<Record<number, string>> = {
  1: '帽子', 2: '头发', 3: '外套', 4: '上衣', 5: '裤子', 6: '裙子', 7: '袜子', 8: '鞋子', 9: '饰品', 10: '耳环', 11: '手环', 12: '项链',
};

/** Cuts that read at a glance as their type, by type number. */
const PICTURE_CUTS: Readonly<Record<number, readonly string[]>> = {
  1: ['top_hat', 'straw_hat'], 2: ['twin_tails', 'bob'], 3: ['cardigan', 'blazer'], 4: ['puff_sleeve', 'tshirt'], 5: ['wide_pants', 'flares'],
  6: ['princess_dress', 'day_dress'], 7: ['knee_socks'], 8: ['mary_janes', 'sneakers'], 9: ['handbag'], 10: ['drops', 'hoops'],
  11: ['bangle', 'bead_bracelet'], 12: ['pendant', 'necklace'],
};

/** Tab size in pixels. */
const SIZE = 116;
/** The window the garment sits in. */
const WINDOW = { x: 14, y: 10, w: SIZE - 28, h: 66 };

/** The first row of a type with one of the cuts, else the type's item 1. */
function pictureRow(type: number) {
  for (const cut of PICTURE_CUTS[type] ?? []) {
    const row = cfg_dresss.find((r) => r.type === type && dressLooks[r.id]?.shape === cut);
    if (row) return row;
  }
  return rowOf(type, 1);
}

/** The garment of the tab on the hero frame, with the crop box that shows it (hair on the neutral head). */
function garmentPicture(type: number): { c: Canvas; box: { x: number; y: number; w: number; h: number } } | null {
  const row = pictureRow(type);
  if (!row) return null;
  const r = renderRow(row);
  const { c, g } = canvas(FRAME.w, FRAME.h);
  if (r.b) g.drawImage(r.b, 0, 0);
  if (type === 2) drawIconHead(g);
  g.drawImage(r.a, 0, 0);
  const region = type === 10 ? REGIONS.leftEar : type === 11 ? REGIONS.leftHand : undefined;
  const box = alphaBounds(type === 2 ? r.a : c, region);
  return box ? { c, box } : null;
}

/** One tab, plain or chosen. */
export function dressTab(type: number, selected: boolean): Canvas {
  const { c, g } = canvas(SIZE, SIZE);
  const color = selected ? COLORS.pink! : '#c7b5e6';
  pressable(g, 4, 4, SIZE - 8, SIZE - 8, color, 26);
  if (selected) {
    g.lineWidth = 4;
    g.strokeStyle = GOLD;
    g.stroke(roundRect(4, 4, SIZE - 8, SIZE - 8, 26));
  }
  const window = roundRect(WINDOW.x, WINDOW.y, WINDOW.w, WINDOW.h, 18);
  const light = g.createLinearGradient(0, WINDOW.y, 0, WINDOW.y + WINDOW.h);
  light.addColorStop(0, '#ffffff');
  light.addColorStop(1, selected ? '#ffeef4' : '#f5efff');
  g.fillStyle = light;
  g.fill(window);
  g.lineWidth = 2;
  g.strokeStyle = rgba(outlineOf(color), 0.35);
  g.stroke(window);
  const pic = garmentPicture(type);
  if (pic) {
    g.save();
    g.clip(window);
    drawFit(g, pic.c, pic.box, { x: WINDOW.x + 6, y: WINDOW.y + 5, w: WINDOW.w - 12, h: WINDOW.h - 10 }, 2.6);
    g.restore();
  }
  if (selected) {
    g.fillStyle = '#ffffff';
    g.fill(sparkle(SIZE - 18, 16, 7));
  }
  text(g, TAB_NAMES[type] ?? '', SIZE / 2, 90, { size: 21, color: '#ffffff', bold: true, stroke: [outlineOf(color), 4] });
  return c;
}
