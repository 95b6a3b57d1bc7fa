/** Jobs that draw the whole figure: the body layers and the raid target pictures. */
import { cfg_chapters } from '../../../src/game/data/cfg_chapters';
import { cfg_raids } from '../../../src/game/data/cfg_raids';
import { EDressType } from '../../../src/game/enum/EDressType';
import { FRAME } from '../figure/anatomy';
import { BODY_LAYERS, composeOutfit, visibleOutfit } from '../figure/stack';
import { canvas } from '../lib/canvas';
import { rgba } from '../lib/color';
import { roundRect } from '../lib/geom';
import type { Sink } from '../sink';
import { landscape, themeOf, vignette } from '../ui/scenery';

/** Bundle paths of the five body layers, by layer node name. */
export const BODY_PATHS: Readonly<Record<string, string>> = {
  player: 'res/hero/body/player',
  sp_body: 'res/hero/body/body',
  sp_under: 'res/hero/body/under',
  sp_shadow: 'res/hero/body/shadow',
  sp_face: 'res/hero/body/face',
};

/** Writes the body layers on the shared frame. */
export function bodyJob(sink: Sink): void {
  for (const [name, path] of Object.entries(BODY_PATHS)) {
    const { c, g } = canvas(FRAME.w, FRAME.h);
    BODY_LAYERS[name]!(g);
    sink.png('FirstSubPackage', path, c, { trim: true });
  }
}

/** Size of a raid target picture. */
export const RAID_SIZE = { w: 300, h: 480 } as const;

/** The outfit a stage's picture shows: its target, with hair 1 when the target names no hair. */
export function raidOutfit(target: readonly (readonly [number, number])[]) {
  const pairs = target.some(([t]) => t === EDressType.hair) ? target : [[EDressType.hair, 1] as const, ...target];
  return visibleOutfit(pairs);
}

/** Writes the target picture of one raid stage (by stage id). */
export function raidJob(sink: Sink, raidId: number): void {
  const raid = cfg_raids.find((r) => r.id === raidId);
  if (!raid) throw new Error(`no raid stage ${raidId}`);
  const chapterIndex = cfg_chapters.findIndex((c) => c.id === raid.chapter);
  const theme = themeOf(cfg_chapters[chapterIndex]?.name ?? '', Math.max(0, chapterIndex));
  const { w, h } = RAID_SIZE;
  const { c, g } = canvas(w, h);
  const frame = roundRect(4, 4, w - 8, h - 8, 26);
  g.save();
  g.clip(frame);
  landscape(g, theme, w, h, `raid:${raid.id}`);
  g.fillStyle = rgba('#ffffff', 0.35);
  g.fillRect(0, 0, w, h);
  vignette(g, w, h, theme.main, 0.2);
  const fig = composeOutfit(raidOutfit(raid.target));
  const s = (h - 24) / FRAME.h;
  g.drawImage(fig, (w - FRAME.w * s) / 2, 14, FRAME.w * s, FRAME.h * s);
  g.restore();
  g.lineWidth = 6;
  g.strokeStyle = '#ffffff';
  g.stroke(frame);
  g.lineWidth = 2.5;
  g.strokeStyle = theme.main;
  g.stroke(roundRect(9, 9, w - 18, h - 18, 22));
  sink.png('resources', raid.targetUrl, c);
}
