/** Shared UI art in the built-in bundle: buttons, panels, ribbons, bars, badges, frames. */
import { canvas } from '../lib/canvas';
import { darken, GOLD, rgba } from '../lib/color';
import { circle, polygon, roundRect, sparkle } from '../lib/geom';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';
import { badge, bar, closeButton, COLORS, panel, pill, pressable, redDot, ribbon, roundButton } from './kit';

/** A gold coin. */
function coin(size: number) {
  const { c, g } = canvas(size, size);
  // The 3 px margin leaves room for the darker disc 2 px lower: at size 64 the radius is 29 and
  // that disc ends at y = 63.
  const r = size / 2 - 3;
  g.fillStyle = darken(GOLD, 0.3);
  g.fill(circle(size / 2, size / 2 + 2, r));
  const gr = g.createLinearGradient(0, 0, 0, size);
  gr.addColorStop(0, '#fff2a8');
  gr.addColorStop(1, GOLD);
  g.fillStyle = gr;
  g.fill(circle(size / 2, size / 2, r));
  g.lineWidth = 2.5;
  g.strokeStyle = darken(GOLD, 0.25);
  g.stroke(circle(size / 2, size / 2, r * 0.72));
  GLYPHS.star!(g, size / 2, size / 2, size * 0.42, '#fffbe0');
  return c;
}

/** A speech/tip bubble with a tail at the bottom middle. */
function bubble(w: number, h: number) {
  const { c, g } = canvas(w, h);
  const body = roundRect(3, 3, w - 6, h - 20, 22);
  // The tail starts 2 px above the body's lower edge (h - 19 against h - 17) so the two fills join
  // without a gap.
  const tail = polygon([[w / 2 - 12, h - 19], [w / 2 + 12, h - 19], [w / 2, h - 3]]);
  g.fillStyle = '#ffffff';
  g.fill(body);
  g.fill(tail);
  g.lineWidth = 3;
  g.strokeStyle = '#f2a5c0';
  g.stroke(body);
  g.fillStyle = '#ffffff';
  g.fillRect(w / 2 - 10, h - 22, 20, 5);
  return c;
}

/** A square item frame; `selected` adds a glowing gold rim and a check. */
function itemFrame(size: number, selected: boolean) {
  const { c, g } = canvas(size, size);
  // The two states are separate pictures: the selected one has no white plate, so its middle stays
  // clear and it holds just the rim, the check and a sparkle.
  if (selected) {
    g.lineWidth = 7;
    g.strokeStyle = rgba(GOLD, 0.95);
    g.stroke(roundRect(4, 4, size - 8, size - 8, 24));
    g.lineWidth = 2;
    g.strokeStyle = '#fff6c8';
    g.stroke(roundRect(8, 8, size - 16, size - 16, 20));
    g.fillStyle = '#ff7fa8';
    g.fill(circle(size - 22, 22, 15));
    GLYPHS.check!(g, size - 22, 22, 18, '#ffffff');
    g.fillStyle = '#ffffff';
    g.fill(sparkle(20, size - 20, 8));
  } else {
    g.fillStyle = '#ffffff';
    g.fill(roundRect(3, 3, size - 6, size - 6, 24));
    g.lineWidth = 4;
    g.strokeStyle = '#f4c6d7';
    g.stroke(roundRect(3, 3, size - 6, size - 6, 24));
  }
  return c;
}

/** Writes the shared UI set under "resources/res/common/". */
export function commonUi(sink: Sink): void {
  const dir = 'res/common/';
  // The keys of COLORS become file names, so adding a colour adds two files and renaming one
  // renames them. The fixed pieces below also look colours up by key, and the "!" there does no
  // check at run time.
  for (const [name, color] of Object.entries(COLORS)) {
    const b = pill(220, 90, color);
    // The insets come from the builder that drew the corners, so a changed shape and its slices
    // stay together. The round button gets none, as it has no straight part to stretch.
    sink.png('resources', `${dir}btn_${name}`, b.c, { insets: b.insets });
    sink.png('resources', `${dir}btn_round_${name}`, roundButton(96, color));
  }
  sink.png('resources', `${dir}btn_close`, closeButton(76));
  sink.png('resources', `${dir}btn_back`, roundButton(76, COLORS.purple!, 'left'));
  sink.png('resources', `${dir}arrow_left`, roundButton(84, COLORS.pink!, 'left'));
  sink.png('resources', `${dir}arrow_right`, roundButton(84, COLORS.pink!, 'right'));
  for (const [name, rim] of [['panel', '#ffb3cb'], ['panel_purple', '#c8b2f2'], ['panel_blue', '#a8d2f5']] as const) {
    const p = panel(240, 240, rim);
    sink.png('resources', `${dir}${name}`, p.c, { insets: p.insets });
  }
  for (const [name, color] of [['title_ribbon', COLORS.pink!], ['title_ribbon_purple', COLORS.purple!], ['title_ribbon_blue', COLORS.blue!]] as const) {
    const r = ribbon(400, 96, color);
    sink.png('resources', `${dir}${name}`, r.c, { insets: r.insets });
  }
  // The track is 32 px high and the fill 24, which leaves 4 px of track above and below a centred
  // fill.
  const bg = bar(120, 32, '#f3d5e2', true);
  sink.png('resources', `${dir}bar_bg`, bg.c, { insets: bg.insets });
  const fill = bar(120, 24, '#ff8fb1');
  sink.png('resources', `${dir}bar_fill`, fill.c, { insets: fill.insets });
  sink.png('resources', `${dir}red_dot`, redDot(30));
  for (const [name, color, glyph] of [
    ['icon_video', COLORS.orange!, 'play'], ['icon_share', COLORS.green!, 'share'], ['icon_heart', COLORS.rose!, 'heart'],
    ['icon_lock', '#9e93b5', 'lock'], ['icon_check', COLORS.green!, 'check'], ['icon_star', COLORS.yellow!, 'star'],
  ] as const) sink.png('resources', `${dir}${name}`, badge(64, color, glyph));
  // The coin does not use dir: it lands in "resources/common", outside "res/common".
  sink.png('resources', 'common/img_jinbi', coin(64));
  sink.png('resources', `${dir}item_frame`, itemFrame(148, false));
  sink.png('resources', `${dir}item_select`, itemFrame(148, true));
  // The bottom inset is larger because it must hold the lower corners and the tail: the body ends
  // at y = 93 with a radius of 22, so its curve starts at 71, just below the cut at 110 - 40 = 70.
  sink.png('resources', `${dir}tip_bubble`, bubble(240, 110), { insets: { left: 30, right: 30, top: 30, bottom: 40 } });
  const newTag = canvas(72, 40);
  pressable(newTag.g, 2, 2, 68, 36, '#ff5c8a', 14);
  text(newTag.g, 'NEW', 36, 18, { size: 19, color: '#ffffff', bold: true });
  sink.png('resources', `${dir}tag_new`, newTag.c);
  const shade = canvas(64, 64);
  shade.g.fillStyle = rgba(darken('#6a4c7a', 0.2), 0.55);
  shade.g.fill(roundRect(0, 0, 64, 64, 20));
  // Insets of 22 clear the corner radius of 20 and leave a 20 px middle to stretch. The white
  // plate below follows the same rule with 14 over 12.
  sink.png('resources', `${dir}lock_cover`, shade.c, { insets: { left: 22, right: 22, top: 22, bottom: 22 } });
  const light = canvas(40, 40);
  light.g.fillStyle = '#ffffff';
  light.g.fill(roundRect(0, 0, 40, 40, 12));
  sink.png('resources', `${dir}white_round`, light.c, { insets: { left: 14, right: 14, top: 14, bottom: 14 } });
}
