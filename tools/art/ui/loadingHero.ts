/** The loading screen's illustrations: the heroine in three outfits on a little stage under a halo, one per card. */
import type { Canvas } from '@napi-rs/canvas';
import { ALL_DRESS_TYPES, EDressType } from '../../../src/game/enum/EDressType';
import { FRAME } from '../figure/anatomy';
import { composeOutfit, type Outfit } from '../figure/stack';
import { canvas } from '../lib/canvas';
import { rgba } from '../lib/color';
import { circle, ellipse, heart, roundRect, sparkle } from '../lib/geom';
import { Rng } from '../lib/rng';
import type { Sink } from '../sink';
import { pick } from './companion';

/** Card size in pixels. */
export const LOADING_HERO = { w: 400, h: 540 } as const;

/** The starter outfit: item 1 of every type but the coat and the dress. */
function starter(): Outfit {
  // The result is a partial map from dress type to item number: the coat and the dress are missing
  // keys, not zero entries. A type added to `ALL_DRESS_TYPES` is worn here as item 1 without
  // further work.
  return Object.fromEntries(ALL_DRESS_TYPES.filter((t) => t !== EDressType.coat && t !== EDressType.dress).map((t) => [t, 1]));
}

/** Three looks and the colours of their cards (top, bottom). */
function looks(): { outfit: Outfit; colors: [string, string] }[] {
  // The order of the entries matters, because `loadingHeroUi` takes both the file number and the
  // scatter seed from the index.
  return [
    { outfit: starter(), colors: ['#fff1f6', '#ffd3e4'] },
    {
      outfit: {
        [EDressType.hair]: pick(EDressType.hair, 'twin_tails', '#f6c7a0'),
        [EDressType.dress]: pick(EDressType.dress, 'princess_dress', '#bfa6f2'),
        [EDressType.head]: pick(EDressType.head, 'tiara', '#ffd86b'),
        [EDressType.shoe]: pick(EDressType.shoe, 'mary_janes', '#b58be0'),
        [EDressType.sock]: pick(EDressType.sock, 'ankle_socks', '#f8f8f6'),
      },
      colors: ['#f6f0ff', '#dcccff'],
    },
    {
      outfit: {
        [EDressType.hair]: pick(EDressType.hair, 'ponytail', '#7a4a2e'),
        [EDressType.cloth]: pick(EDressType.cloth, 'hoodie', '#9fd3f5'),
        [EDressType.trouser]: pick(EDressType.trouser, 'denim_shorts', '#2f6fb0'),
        [EDressType.sock]: pick(EDressType.sock, 'crew_socks', '#f8f8f6'),
        [EDressType.shoe]: pick(EDressType.shoe, 'sneakers', '#f8f8f6'),
        [EDressType.bag]: pick(EDressType.bag, 'backpack', '#ffb3c7'),
      },
      colors: ['#eef8ff', '#cfe8ff'],
    },
  ];
}

/**
 * Paints back to front: card, halo, scattered shapes, stage, figure, then the white rim. `seed`
 * drives only the scattered shapes.
 */
function illustration(outfit: Outfit, [top, bottom]: [string, string], seed: number): Canvas {
  const { w, h } = LOADING_HERO;
  const { c, g } = canvas(w, h);
  const card = roundRect(6, 6, w - 12, h - 12, 40);
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, top);
  sky.addColorStop(1, bottom);
  g.fillStyle = sky;
  g.fill(card);
  g.save();
  // The clip keeps the halo, the shapes and the figure inside the rounded corners. It must be
  // lifted again before the rim is stroked.
  g.clip(card);
  // Gradient and circle share the radius 400 * 0.48 = 192, so the white reaches zero alpha exactly
  // at the circle's edge and no hard border shows.
  const halo = g.createRadialGradient(w / 2, h * 0.36, 10, w / 2, h * 0.36, w * 0.48);
  halo.addColorStop(0, rgba('#ffffff', 0.95));
  halo.addColorStop(1, rgba('#ffffff', 0));
  g.fillStyle = halo;
  g.fill(circle(w / 2, h * 0.36, w * 0.48));
  // Each pass draws four numbers in a fixed order (alpha, x, y, size), so adding or moving a draw
  // changes every later shape. The 14 passes give 5 hearts and 9 sparkles, with x from 20 to 380
  // and y from 20 to 398.
  const rng = new Rng(seed);
  for (let i = 0; i < 14; i++) {
    g.fillStyle = rgba('#ffffff', 0.55 + rng.next() * 0.4);
    const x = 20 + rng.next() * (w - 40);
    const y = 20 + rng.next() * (h * 0.7);
    if (i % 3 === 0) g.fill(heart(x, y, 8 + rng.next() * 6));
    else g.fill(sparkle(x, y, 5 + rng.next() * 7));
  }
  // The stage is painted before the figure so that the feet stand on top of it; its centre is at y
  // = 540 - 56 = 484.
  g.fillStyle = rgba('#ffffff', 0.7);
  g.fill(ellipse(w / 2, h - 56, w * 0.36, 24));
  g.fillStyle = rgba(bottom, 0.9);
  g.fill(ellipse(w / 2, h - 56, w * 0.28, 16));
  const figure = composeOutfit(outfit);
  // One scale serves both axes, which keeps the figure's proportions. The scaled frame is 500 high
  // and runs from y = 14 to y = 514, so its lower edge lies 30 below the stage's centre.
  const s = (h - 40) / FRAME.h;
  g.drawImage(figure, w / 2 - (FRAME.w * s) / 2, h - 40 - FRAME.h * s + 14, FRAME.w * s, FRAME.h * s);
  // Ending the clip first lets the 6 px rim show its full width; under the clip its outer half
  // would be cut away.
  g.restore();
  g.lineWidth = 6;
  g.strokeStyle = '#ffffff';
  g.stroke(card);
  return c;
}

/** Writes "resources/res/loading/hero_1" … "hero_3". */
export function loadingHeroUi(sink: Sink): void {
  // The seeds 40, 41 and 42 are fixed, so each card has its own scatter and keeps it from run to
  // run.
  looks().forEach((look, i) => sink.png('resources', `res/loading/hero_${i + 1}`, illustration(look.outfit, look.colors, 40 + i)));
}
