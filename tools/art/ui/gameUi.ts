/** Art of the smaller game screens: blind box, rewards, tutorial, leaderboard, sign-in, settings, album. */
import { Path2D } from '@napi-rs/canvas';
import { canvas } from '../lib/canvas';
import { darken, GOLD, outlineOf, rgba } from '../lib/color';
import { circle, roundRect, sparkle } from '../lib/geom';
import { text } from '../lib/text';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';
import { badge, COLORS, panel, pill, pressable } from './kit';
import { boxBase, boxLid, giftBox, medal, pointingHand, rays } from './props';

const FSP = 'FirstSubPackage' as const;

function boxArt(sink: Sink): void {
  const dir = 'res/manghe/';
  const S = 300;
  // Every frame of the box uses the same 400 by 420 canvas, anchor point and box width of 234, so
  // one picture can replace another without the box shifting. Only the opening amount varies, from
  // 0 for closed to 1 for open.
  const frame = (open: number) => {
    const { c, g } = canvas(S + 100, S + 120);
    giftBox(g, (S + 100) / 2, S + 100, S * 0.78, open);
    return c;
  };
  sink.png(FSP, `${dir}box_closed`, frame(0));
  // The half-open frames are numbered from 1: 0.25 becomes box_open_1 and 0.75 becomes box_open_3.
  // The fully open frame carries no number.
  [0.25, 0.5, 0.75].forEach((o, i) => sink.png(FSP, `${dir}box_open_${i + 1}`, frame(o)));
  sink.png(FSP, `${dir}box_open`, frame(1));
  // Base and lid are drawn with the same width as the box in the frames, 234 for S = 300, so the
  // separate parts match it. Change the factor 0.78 in all three places together.
  const base = canvas(S, S * 0.8);
  boxBase(base.g, S / 2, 8, S * 0.78);
  sink.png(FSP, `${dir}box_base`, base.c);
  const lid = canvas(S, S * 0.5);
  boxLid(lid.g, S / 2, S * 0.44, S * 0.78);
  sink.png(FSP, `${dir}box_lid`, lid.c);
  const light = canvas(512, 512);
  rays(light.g, 512);
  sink.png(FSP, 'res/ui/light', light.c);
  const sp = canvas(48, 48);
  sp.g.fillStyle = '#fff6c0';
  sp.g.fill(sparkle(24, 24, 22));
  sp.g.fillStyle = '#ffffff';
  sp.g.fill(sparkle(24, 24, 11));
  sink.png(FSP, 'res/ui/sparkle', sp.c);
  const glow = canvas(256, 256);
  const gr = glow.g.createRadialGradient(128, 128, 0, 128, 128, 128);
  gr.addColorStop(0, 'rgba(255,250,210,0.95)');
  // The outer stop has no opacity, so the glow fades out at radius 128 and the square's corners
  // stay transparent. It keeps a yellow tint because fading towards transparent black would grey
  // the edge.
  gr.addColorStop(1, 'rgba(255,240,170,0)');
  glow.g.fillStyle = gr;
  glow.g.fillRect(0, 0, 256, 256);
  sink.png(FSP, 'res/ui/glow', glow.c);
}

function guideArt(sink: Sink): void {
  const hand = canvas(120, 150);
  pointingHand(hand.g, 2, 0);
  sink.png(FSP, 'res/guide/hand', hand.c);
  const ring = canvas(140, 140);
  // Pairs of radius and opacity: the outer ring is fainter than the inner one. With half the line
  // width added, the outer ring ends at 67.5, inside the 70 available.
  for (const [r, a] of [[64, 0.5], [46, 0.8]] as const) {
    ring.g.lineWidth = 7;
    ring.g.strokeStyle = rgba('#ffffff', a);
    ring.g.stroke(circle(70, 70, r));
  }
  sink.png(FSP, 'res/guide/ring', ring.c);
  const skip = pill(200, 64, COLORS.grey!);
  sink.png(FSP, 'res/guide/btn_skip', skip.c, { insets: skip.insets });
}

function rankArt(sink: Sink): void {
  for (const place of [1, 2, 3]) {
    const m = canvas(100, 124);
    medal(m.g, place);
    sink.png(FSP, `res/rank/medal_${place}`, m.c);
  }
  for (const [name, color] of [['row_bg', '#fff6fa'], ['row_self', '#fff2c8']] as const) {
    const { c, g } = canvas(200, 110);
    pressable(g, 2, 2, 196, 106, color, 26);
    // The insets leave a middle of 132 by 36 pixels from the 200 by 110 plate, and they clear the
    // corner radius of 26.
    sink.png(FSP, `res/rank/${name}`, c, { insets: { left: 34, right: 34, top: 34, bottom: 40 } });
  }
  const frame = canvas(104, 104);
  frame.g.lineWidth = 7;
  frame.g.strokeStyle = '#ffb3cb';
  frame.g.stroke(circle(52, 52, 46));
  frame.g.lineWidth = 2;
  frame.g.strokeStyle = '#ffffff';
  // The pink ring covers radii 42.5 to 49.5 and this thin white one 49 to 51, so they overlap
  // slightly, show no gap and still fit the half width of 52.
  frame.g.stroke(circle(52, 52, 50));
  sink.png(FSP, 'res/rank/avatar_frame', frame.c);
  const avatar = canvas(96, 96);
  avatar.g.fillStyle = '#f3e6fb';
  avatar.g.fill(circle(48, 48, 46));
  avatar.g.fillStyle = '#c9b6e4';
  avatar.g.fill(circle(48, 38, 18));
  // The shoulders peak at y 64, half way between the ends at 84 and the control point at 44. The
  // head ends at 56, which leaves a gap of 8 pixels.
  avatar.g.fill(new Path2D('M 18 84 Q 48 44 78 84 Z'));
  sink.png(FSP, 'res/rank/avatar_default', avatar.c);
  for (const [name, color] of [['tab_on', COLORS.pink!], ['tab_off', '#d9cdea']] as const) {
    const t = pill(200, 70, color);
    sink.png(FSP, `res/rank/${name}`, t.c, { insets: t.insets });
  }
  sink.png(FSP, 'res/rank/icon_rank', badge(72, COLORS.yellow!, 'trophy'));
}

function signArt(sink: Sink): void {
  for (const [name, w, color] of [['day_bg', 150, '#fff3f8'], ['day_bg_now', 150, '#fff0b8'], ['day7_bg', 330, '#ffe8f2']] as const) {
    const { c, g } = canvas(w, 190);
    pressable(g, 3, 3, w - 6, 184, color, 26);
    g.lineWidth = 4;
    g.strokeStyle = name === 'day_bg_now' ? GOLD : '#ffc2d6';
    // The outline is 8 pixels shorter than the plate drawn above, 176 against 184, so the plate's
    // bottom strip stays outside it.
    g.stroke(roundRect(3, 3, w - 6, 176, 26));
    // Sparkles go on the wide card only. Two of them are placed from the right edge, so for w =
    // 330 they land at x 300 and 280.
    if (name === 'day7_bg') for (const [x, y] of [[30, 30], [w - 30, 40], [w - 50, 150]] as const) {
      g.fillStyle = GOLD;
      g.fill(sparkle(x, y, 10));
    }
    sink.png(FSP, `res/sign/${name}`, c);
  }
  const mask = canvas(150, 190);
  mask.g.fillStyle = rgba('#5a4a6a', 0.5);
  // This is the same box and corner radius as the outline of a 150-wide day card, so the mask laid
  // over such a card covers its face exactly. Keep the two in step.
  mask.g.fill(roundRect(3, 3, 144, 176, 26));
  mask.g.save();
  // Moving the origin to the middle of the card lets the frame and the caption be drawn around 0,
  // 0 and tilt together, about 14 degrees anticlockwise.
  mask.g.translate(75, 92);
  mask.g.rotate(-0.25);
  mask.g.lineWidth = 5;
  mask.g.strokeStyle = '#ff6f9f';
  mask.g.stroke(roundRect(-58, -26, 116, 52, 12));
  text(mask.g, '已签到', 0, 0, { size: 30, color: '#ff6f9f', bold: true, stroke: ['#ffffff', 5] });
  mask.g.restore();
  sink.png(FSP, 'res/sign/signed_mask', mask.c);
  const stamp = canvas(200, 200);
  // The transform is not undone, since everything drawn on this canvas belongs to the tilted
  // stamp. Anything added later would be shifted and turned too.
  stamp.g.translate(100, 100);
  stamp.g.rotate(-0.3);
  stamp.g.lineWidth = 8;
  stamp.g.strokeStyle = '#ff5c8a';
  stamp.g.stroke(circle(0, 0, 86));
  stamp.g.lineWidth = 3;
  stamp.g.stroke(circle(0, 0, 72));
  text(stamp.g, '已签到', 0, 0, { size: 44, color: '#ff5c8a', bold: true });
  sink.png(FSP, 'res/sign/stamp', stamp.c);
}

function settingArt(sink: Sink): void {
  for (const on of [true, false]) {
    const { c, g } = canvas(130, 70);
    const color = on ? COLORS.green! : '#cfc8d8';
    // The darker track lies 4 pixels lower and shows as a lip under the coloured one.
    g.fillStyle = darken(color, 0.2);
    g.fill(roundRect(2, 6, 126, 60, 30));
    g.fillStyle = color;
    g.fill(roundRect(2, 2, 126, 60, 30));
    // Knob and caption take opposite ends. When on, the knob covers 70 to 122 and the caption is
    // centred at 44; when off, the knob covers 8 to 60 and the caption is at 88.
    const x = on ? 96 : 34;
    g.fillStyle = rgba('#5a3448', 0.2);
    g.fill(circle(x, 36, 26));
    g.fillStyle = '#ffffff';
    g.fill(circle(x, 32, 26));
    text(g, on ? '开' : '关', on ? 44 : 88, 32, { size: 24, color: '#ffffff', bold: true, stroke: [outlineOf(color), 3] });
    sink.png(FSP, `res/setting/${on ? 'on' : 'off'}`, c);
  }
  sink.png(FSP, 'res/setting/icon_music', badge(80, COLORS.purple!, 'music'));
  sink.png(FSP, 'res/setting/icon_effect', badge(80, COLORS.blue!, 'speaker'));
}

function photoArt(sink: Sink): void {
  const { c, g } = canvas(220, 290);
  g.fillStyle = rgba('#5a3448', 0.2);
  g.fill(roundRect(8, 10, 208, 276, 14));
  g.fillStyle = '#ffffff';
  g.fill(roundRect(4, 4, 208, 276, 14));
  // Cuts a clear window through both the paper and its shadow. The paper keeps 14 pixels at the
  // top and sides and 52 below. The window is 180 by 210, the same size as the empty-slot picture
  // drawn next, so change both together.
  g.clearRect(18, 18, 180, 210);
  sink.png(FSP, 'res/photo/frame', c);
  const empty = canvas(180, 210);
  empty.g.fillStyle = '#f6eefb';
  empty.g.fill(roundRect(0, 0, 180, 210, 10));
  empty.g.lineWidth = 4;
  empty.g.setLineDash([10, 8]);
  empty.g.strokeStyle = '#d6c4ee';
  empty.g.stroke(roundRect(8, 8, 164, 194, 8));
  GLYPHS.camera!(empty.g, 90, 105, 60, '#d6c4ee');
  sink.png(FSP, 'res/photo/empty', empty.c);
  const big = panel(260, 260, '#ffffff', '#ffffff');
  sink.png(FSP, 'res/photo/preview_frame', big.c, { insets: big.insets });
}

/** Writes the blind box, tutorial, leaderboard, sign-in, settings and album art. */
export function gameUi(sink: Sink): void {
  // The groups share nothing but the sink; each one makes its own canvases.
  boxArt(sink);
  guideArt(sink);
  rankArt(sink);
  signArt(sink);
  settingArt(sink);
  photoArt(sink);
}
