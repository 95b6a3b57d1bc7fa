/** Art of the launch scene, consent, policy page, framework message box and loading indicator, share card. */
import { canvas } from '../lib/canvas';
import { outlineOf, rgba } from '../lib/color';
import { circle, roundRect } from '../lib/geom';
import { text, wrap } from '../lib/text';
import type { Sink } from '../sink';
import { titleArt } from './homeUi';
import { closeButton, COLORS, panel, pill, pressable, ribbon } from './kit';
import { POLICIES } from './policyText';
import { BG, dreamSky } from './rooms';

/** The age-rating badge. */
function ageTips() {
  // Plate and outline use the same rectangle, so half of the 6 px line falls outside it, within
  // the 4 px margin of the canvas.
  const { c, g } = canvas(132, 164);
  const green = '#2fa85a';
  g.fillStyle = '#ffffff';
  g.fill(roundRect(4, 4, 124, 156, 16));
  g.lineWidth = 6;
  g.strokeStyle = green;
  g.stroke(roundRect(4, 4, 124, 156, 16));
  g.fillStyle = green;
  // The band ends at 112 + 48 = 160, the plate's own bottom edge. Its upper corners are square
  // where it crosses the plate, and its lower ones follow the plate's radius of 16.
  g.fill(roundRect(4, 112, 124, 48, [0, 0, 16, 16]));
  text(g, '8+', 66, 60, { size: 64, color: green, bold: true });
  text(g, '适龄提示', 66, 136, { size: 24, color: '#ffffff', bold: true });
  return c;
}

/** A policy as one long image of wrapped text. */
function policyImage(key: 'zk' | 'pewe') {
  // Works in two passes: the text is first wrapped into rows, because the image height depends on
  // their number, and only then is the real canvas made and drawn on.
  const p = POLICIES[key];
  const w = 600;
  const size = 22;
  const lineH = 36;
  // `wrap` is given a context before the final canvas can exist, so this tiny one stands in and is
  // never written out.
  const probe = canvas(10, 10).g;
  const rows: { s: string; head: boolean }[] = [];
  for (const para of p.lines) {
    // A paragraph that starts with Chinese numerals and "、", such as "十二、", counts as a heading;
    // "1、" does not. Headings are wrapped at size 24 and body text at 22, and the drawing step
    // below must use the same sizes for the line breaks to fit.
    const head = /^[一二三四五六七八九十]+、/.test(para);
    for (const line of wrap(probe, para, w - 60, head ? size + 2 : size)) rows.push({ s: line, head });
    // An empty row follows each paragraph, the last one included, and counts towards the height.
    rows.push({ s: '', head: false });
  }
  // The first row sits at y = 110, below the title, and 30 is added at the bottom. Ten rows give
  // 110 + 360 + 30 = 500, with the last row at y = 434.
  const h = 110 + rows.length * lineH + 30;
  const { c, g } = canvas(w, h);
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, h);
  text(g, p.title, w / 2, 54, { size: 34, color: '#3a2c3a', bold: true });
  rows.forEach((r, i) => text(g, r.s, 30, 110 + i * lineH, { size: r.head ? size + 2 : size, color: r.head ? '#c0406e' : '#4a3c4a', bold: r.head, align: 'left' }));
  return c;
}

/**
 * Draws one frame of a ring of `n` dots in which dot `i` is the brightest and the dots behind it
 * fade and shrink. `i` is expected to run from 0 to n - 1.
 */
function spinnerFrame(i: number, n: number) {
  const { c, g } = canvas(96, 96);
  for (let k = 0; k < n; k++) {
    // Subtracting a quarter turn puts dot 0 at the top; since y grows downwards, higher `k` goes
    // clockwise.
    const a = (k / n) * Math.PI * 2 - Math.PI / 2;
    // Adding `n` keeps the remainder from going negative. With n = 8 and i = 2, dot 2 has age 0
    // (alpha 1, radius 8), dot 1 has age 1 (0.875, 7.5), and dot 3 has age 7, whose alpha of 0.125
    // is raised to 0.18 (radius 4.5).
    const age = (i - k + n) % n;
    g.fillStyle = rgba('#ff7fa8', Math.max(0.18, 1 - age / n));
    g.fill(circle(48 + Math.cos(a) * 32, 48 + Math.sin(a) * 32, 8 - age * 0.5));
  }
  return c;
}

/** Writes the launcher, consent and policy art (yinsi), the framework's art and the share card (resources). */
export function platformUi(sink: Sink): void {
  const bg = canvas(BG.w, BG.h);
  dreamSky(bg.g, '#ffe0ee', '#e3dcff', 'launcher');
  sink.png('yinsi', 'res/launcher_bg', bg.c, { truecolor: true });
  sink.png('yinsi', 'res/logo', titleArt(520, 200));
  sink.png('yinsi', 'res/age_tips', ageTips());
  const consent = panel(260, 260, '#ffb3cb');
  sink.png('yinsi', 'res/consent_panel', consent.c, { insets: consent.insets });
  // The insets must come from the same call as the canvas, since `pill` derives them from the
  // height: 88 gives 44 at the sides and 37 at top and bottom.
  const agree = pill(260, 88, COLORS.pink!);
  sink.png('yinsi', 'res/btn_agree', agree.c, { insets: agree.insets });
  const disagree = pill(260, 88, COLORS.grey!);
  sink.png('yinsi', 'res/btn_disagree', disagree.c, { insets: disagree.insets });
  sink.png('yinsi', 'res/btn_close', closeButton(76));
  // With a white fill the panel's inner gradient runs from white to white, so the page is flat and
  // matches the white ground of the policy images.
  const page = panel(240, 240, '#c8b2f2', '#ffffff');
  sink.png('yinsi', 'res/page_bg', page.c, { insets: page.insets });
  sink.png('yinsi', 'res/policy_zk', policyImage('zk'));
  sink.png('yinsi', 'res/policy_pewe', policyImage('pewe'));

  const dialog = panel(300, 240, '#ffb3cb');
  sink.png('resources', 'veskkit/res/dialog/bg', dialog.c, { insets: dialog.insets });
  const title = ribbon(320, 80, COLORS.pink!);
  sink.png('resources', 'veskkit/res/dialog/title', title.c, { insets: title.insets });
  const confirm = pill(220, 84, COLORS.green!);
  sink.png('resources', 'veskkit/res/dialog/btn_confirm', confirm.c, { insets: confirm.insets });
  const cancel = pill(220, 84, COLORS.grey!);
  sink.png('resources', 'veskkit/res/dialog/btn_cancel', cancel.c, { insets: cancel.insets });
  // The loop bound and the second argument must be the same number; then frame 7 leads back into
  // frame 0 without a jump.
  for (let i = 0; i < 8; i++) sink.png('resources', `veskkit/res/loading/loading_${i}`, spinnerFrame(i, 8));
  const white = canvas(16, 16);
  white.g.fillStyle = '#ffffff';
  white.g.fillRect(0, 0, 16, 16);
  sink.png('resources', 'veskkit/res/singleColor', white.c);

  const login = canvas(227, 94);
  pressable(login.g, 3, 3, 221, 88, COLORS.green!);
  // The label is centred on the button's face, not on its whole height: the face ends 7.92 above
  // the bottom of the 88 px body, so its middle is near y = 43.
  text(login.g, '授权登录', 113, 42, { size: 34, color: '#ffffff', bold: true, stroke: [outlineOf(COLORS.green!), 5] });
  sink.png('resources', 'btn_login', login.c);
}
