/** The neutral head a hair icon is shown on: head and ears on a pale display bust that fades out, no body. */
import type { Ctx } from '../lib/canvas';
import { canvas } from '../lib/canvas';
import { rgba } from '../lib/color';
import { union } from '../lib/geom';
import { paint } from '../lib/paint';
import { Rng } from '../lib/rng';
import { arm, ear, FRAME, head, L, neck, torso, type Side } from './anatomy';
import { drawFace, SKIN } from './body';

/** The bust's colour: a cloth display form, so the icon never reads as a bare body. */
const FORM = '#ece3f4';
/** Height at which the bust has faded away. */
const FADE_END = L.chestY + 40;

function drawBust(g: Ctx): void {
  const bust = canvas(FRAME.w, FRAME.h);
  const cloth = { base: FORM, accent: FORM, motif: 'plain', rng: new Rng(3), rich: 0, dir: 0 };
  bust.g.lineWidth = 2.4;
  paint(bust.g, union(torso(0, L.neckBase - 4, FADE_END), arm(-1, { t0: 0, t1: 0.25 }), arm(1, { t0: 0, t1: 0.25 })), cloth, { shade: 0.3, gloss: 0.2 });
  paint(bust.g, neck(), cloth, { shade: 0.2, gloss: 0.2 });
  const fade = bust.g.createLinearGradient(0, L.shoulderY, 0, FADE_END);
  fade.addColorStop(0, rgba('#000000', 1));
  fade.addColorStop(1, rgba('#000000', 0));
  bust.g.globalCompositeOperation = 'destination-in';
  bust.g.fillStyle = fade;
  bust.g.fillRect(0, 0, FRAME.w, FRAME.h);
  g.drawImage(bust.c, 0, 0);
}

/** Draws the head shape on the hero frame, where the hair pieces expect it. */
export function drawIconHead(g: Ctx): void {
  const skin = { base: SKIN.base, accent: SKIN.shade, motif: 'plain', rng: new Rng(1), rich: 0, dir: 0 };
  drawBust(g);
  g.save();
  g.lineWidth = 2.4;
  for (const side of [-1, 1] as Side[]) paint(g, ear(side), skin, { shade: 0.2, gloss: 0 });
  paint(g, head(), skin, { shade: 0.2, gloss: 0.3 });
  drawFace(g);
  g.restore();
}
