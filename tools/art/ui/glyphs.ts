/** Simple vector glyphs for buttons and badges, drawn centred at (x, y) with size s (about the glyph's width). */
import { Path2D } from '@napi-rs/canvas';
import { canvas, type Ctx } from '../lib/canvas';
import { circle, ellipse, heart, polygon, roundRect, star, union } from '../lib/geom';

/** A glyph drawer. */
export type Glyph = (g: Ctx, x: number, y: number, s: number, color: string) => void;

/**
 * Leaves the fill colour set on the context. Where a glyph cuts a hole with destination-out, only
 * the opacity of the colour counts, so the '#000' passed there never shows.
 */
const fill = (g: Ctx, p: Path2D, color: string) => {
  g.fillStyle = color;
  g.fill(p);
};
/**
 * Strokes SVG path data. The round caps reach half the width w beyond the end points, and the line
 * settings stay on the context, which through GLYPHS is the glyph's own layer and not the caller's
 * canvas.
 */
const line = (g: Ctx, d: string, color: string, w: number) => {
  g.lineWidth = w;
  g.strokeStyle = color;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.stroke(new Path2D(d));
};

/**
 * Draws a glyph on a layer of its own first: the holes a glyph cuts (a lens, a gear's hub, a
 * calendar's days) must show the button under it, not cut through the button to the backdrop.
 */
function onOwnLayer(draw: Glyph): Glyph {
  return (g, x, y, s, color) => {
    const layer = canvas(g.canvas.width, g.canvas.height);
    // The layer has the size of the target and takes over its transform, so x and y mean the same
    // place on both, even when the caller has moved or turned the canvas.
    layer.g.setTransform(g.getTransform());
    draw(layer.g, x, y, s, color);
    g.save();
    // The layer already holds transformed pixels, so it must be copied without the transform. With
    // a shift of 100, a glyph at x 20 sits at pixel 120 of the layer; copying it with the shift
    // still on would put it at 220. The caller's clip and opacity still apply to the copy, and
    // restore brings its transform back.
    g.resetTransform();
    g.drawImage(layer.c, 0, 0);
    g.restore();
  };
}

/** Glyphs by name. */
const DRAWN: Record<string, Glyph> = {
  heart: (g, x, y, s, c) => fill(g, heart(x, y + s * 0.05, s * 0.5), c),
  star: (g, x, y, s, c) => fill(g, star(x, y + s * 0.04, s * 0.55, s * 0.24), c),
  camera: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.5, y - s * 0.28, s, s * 0.66, s * 0.14), c);
    fill(g, roundRect(x - s * 0.18, y - s * 0.42, s * 0.36, s * 0.2, s * 0.06), c);
    g.save();
    // From here drawing erases. The lens hole has radius 0.2s, and the restore must come before
    // the inner dot of 0.11s, or the dot would erase as well. A clear ring 0.09s wide remains.
    g.globalCompositeOperation = 'destination-out';
    fill(g, circle(x, y + s * 0.05, s * 0.2), '#000');
    g.restore();
    fill(g, circle(x, y + s * 0.05, s * 0.11), c);
  },
  album: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.42, y - s * 0.4, s * 0.84, s * 0.8, s * 0.1), c);
    g.save();
    // The cut leaves a frame 0.1s wide, 6 pixels for s = 60. The mountains and sun are added after
    // the restore, inside the opening.
    g.globalCompositeOperation = 'destination-out';
    fill(g, roundRect(x - s * 0.32, y - s * 0.3, s * 0.64, s * 0.6, s * 0.05), '#000');
    g.restore();
    fill(g, polygon([[x - s * 0.3, y + s * 0.28], [x - s * 0.08, y - s * 0.04], [x + s * 0.08, y + s * 0.14], [x + s * 0.18, y + s * 0.04], [x + s * 0.3, y + s * 0.28]]), c);
    fill(g, circle(x + s * 0.14, y - s * 0.14, s * 0.07), c);
  },
  hanger: (g, x, y, s, c) => {
    line(g, `M ${x} ${y - s * 0.12} q 0 -0.1 0.01 -0.1`, c, s * 0.08);
    // One stroke draws the hook, runs down to the neck at y - 0.06s, out to the left shoulder,
    // across the bar to the right one and back to the neck.
    line(g, `M ${x - s * 0.08} ${y - s * 0.3} a ${s * 0.09} ${s * 0.09} 0 1 1 ${s * 0.09} ${s * 0.14} L ${x} ${y - s * 0.06} L ${x - s * 0.48} ${y + s * 0.26} L ${x + s * 0.48} ${y + s * 0.26} L ${x} ${y - s * 0.06}`, c, s * 0.08);
  },
  trophy: (g, x, y, s, c) => {
    // Cup, stem and foot overlap and are joined into one shape before filling. The cup's radii
    // leave two corners square and give the others 0.3s, half its width. The stem's radius is a
    // fixed 2 pixels, whatever s is.
    fill(g, union(roundRect(x - s * 0.3, y - s * 0.42, s * 0.6, s * 0.42, [0, 0, s * 0.3, s * 0.3]), roundRect(x - s * 0.06, y - s * 0.04, s * 0.12, s * 0.26, 2), roundRect(x - s * 0.24, y + s * 0.2, s * 0.48, s * 0.14, s * 0.04)), c);
    // The second half mirrors the first: the horizontal offsets change sign and the vertical ones
    // stay.
    line(g, `M ${x - s * 0.3} ${y - s * 0.34} q ${-s * 0.2} 0 ${-s * 0.14} ${s * 0.18} q ${s * 0.04} ${s * 0.1} ${s * 0.16} ${s * 0.1} M ${x + s * 0.3} ${y - s * 0.34} q ${s * 0.2} 0 ${s * 0.14} ${s * 0.18} q ${-s * 0.04} ${s * 0.1} ${-s * 0.16} ${s * 0.1}`, c, s * 0.07);
  },
  flag: (g, x, y, s, c) => {
    line(g, `M ${x - s * 0.3} ${y + s * 0.45} L ${x - s * 0.3} ${y - s * 0.42}`, c, s * 0.09);
    // The t commands reflect the previous control point, so the top edge swells up and then dips.
    // The lower edge is drawn backwards with its first bulge downwards, which keeps it parallel to
    // the top.
    fill(g, new Path2D(`M ${x - s * 0.26} ${y - s * 0.42} q ${s * 0.2} ${-s * 0.1} ${s * 0.36} 0 t ${s * 0.34} 0 l 0 ${s * 0.44} q ${-s * 0.18} ${s * 0.1} ${-s * 0.34} 0 t ${-s * 0.36} 0 z`), c);
  },
  bag: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.4, y - s * 0.18, s * 0.8, s * 0.62, s * 0.1), c);
    line(g, `M ${x - s * 0.2} ${y - s * 0.16} q 0 ${-s * 0.34} ${s * 0.2} ${-s * 0.34} q ${s * 0.2} 0 ${s * 0.2} ${s * 0.34}`, c, s * 0.09);
  },
  calendar: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.42, y - s * 0.32, s * 0.84, s * 0.74, s * 0.1), c);
    g.save();
    g.globalCompositeOperation = 'destination-out';
    // Cuts three columns and two rows of day holes. For s = 100 the columns start at x - 30, x - 8
    // and x + 14, each 14 wide with gaps of 8. The two binding strokes come after the restore so
    // that they add colour.
    for (let i = 0; i < 3; i++) for (let j = 0; j < 2; j++) fill(g, roundRect(x - s * 0.3 + i * s * 0.22, y - s * 0.04 + j * s * 0.2, s * 0.14, s * 0.12, 2), '#000');
    g.restore();
    line(g, `M ${x - s * 0.2} ${y - s * 0.44} l 0 ${s * 0.18} M ${x + s * 0.2} ${y - s * 0.44} l 0 ${s * 0.18}`, c, s * 0.09);
  },
  gear: (g, x, y, s, c) => {
    const pts: [number, number][] = [];
    // Sixteen points, π/8 apart, alternate between radius 0.48s and 0.36s, which gives eight
    // teeth.
    for (let i = 0; i < 16; i++) {
      const r = i % 2 === 0 ? s * 0.48 : s * 0.36;
      const a = (i * Math.PI) / 8;
      pts.push([x + r * Math.cos(a), y + r * Math.sin(a)]);
    }
    fill(g, polygon(pts), c);
    // The disc is slightly larger than the notches' radius of 0.36s, so it rounds the bottoms
    // between the teeth. The hub is cut afterwards, since this disc would fill it again.
    fill(g, circle(x, y, s * 0.38), c);
    g.save();
    g.globalCompositeOperation = 'destination-out';
    fill(g, circle(x, y, s * 0.15), '#000');
    g.restore();
  },
  dots: (g, x, y, s, c) => [-1, 0, 1].forEach((i) => fill(g, circle(x + i * s * 0.32, y, s * 0.11), c)),
  gift: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.4, y - s * 0.12, s * 0.8, s * 0.54, s * 0.06), c);
    fill(g, roundRect(x - s * 0.46, y - s * 0.28, s * 0.92, s * 0.18, s * 0.05), c);
    line(g, `M ${x} ${y - s * 0.28} q ${-s * 0.3} ${-s * 0.3} ${-s * 0.3} 0 M ${x} ${y - s * 0.28} q ${s * 0.3} ${-s * 0.3} ${s * 0.3} 0`, c, s * 0.08);
  },
  lock: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.36, y - s * 0.06, s * 0.72, s * 0.5, s * 0.1), c);
    // The shackle's half circle has radius 0.22s and ends 0.44s to the right; the sweep flag of 1
    // takes it over the top, up to y - 0.42s. Both legs end at the top edge of the body.
    line(g, `M ${x - s * 0.22} ${y - s * 0.06} l 0 ${-s * 0.14} a ${s * 0.22} ${s * 0.22} 0 0 1 ${s * 0.44} 0 l 0 ${s * 0.14}`, c, s * 0.1);
  },
  play: (g, x, y, s, c) => {
    fill(g, roundRect(x - s * 0.48, y - s * 0.32, s * 0.96, s * 0.64, s * 0.14), c);
    g.save();
    g.globalCompositeOperation = 'destination-out';
    // The triangle is a hole in the plate, so it shows the colour of the button beneath and not
    // the colour passed in.
    fill(g, polygon([[x - s * 0.1, y - s * 0.16], [x + s * 0.16, y], [x - s * 0.1, y + s * 0.16]]), '#000');
    g.restore();
  },
  share: (g, x, y, s, c) => {
    line(g, `M ${x - s * 0.24} ${y} L ${x + s * 0.22} ${y - s * 0.26} M ${x - s * 0.24} ${y} L ${x + s * 0.22} ${y + s * 0.26}`, c, s * 0.08);
    // The discs sit on the end points of the two lines above, so both sets of offsets must change
    // together.
    for (const [dx, dy] of [[-0.24, 0], [0.22, -0.26], [0.22, 0.26]]) fill(g, circle(x + dx! * s, y + dy! * s, s * 0.13), c);
  },
  check: (g, x, y, s, c) => line(g, `M ${x - s * 0.34} ${y} L ${x - s * 0.08} ${y + s * 0.26} L ${x + s * 0.36} ${y - s * 0.26}`, c, s * 0.16),
  close: (g, x, y, s, c) => line(g, `M ${x - s * 0.28} ${y - s * 0.28} L ${x + s * 0.28} ${y + s * 0.28} M ${x + s * 0.28} ${y - s * 0.28} L ${x - s * 0.28} ${y + s * 0.28}`, c, s * 0.16),
  left: (g, x, y, s, c) => line(g, `M ${x + s * 0.14} ${y - s * 0.32} L ${x - s * 0.18} ${y} L ${x + s * 0.14} ${y + s * 0.32}`, c, s * 0.16),
  right: (g, x, y, s, c) => line(g, `M ${x - s * 0.14} ${y - s * 0.32} L ${x + s * 0.18} ${y} L ${x - s * 0.14} ${y + s * 0.32}`, c, s * 0.16),
  music: (g, x, y, s, c) => {
    line(g, `M ${x - s * 0.1} ${y + s * 0.26} L ${x - s * 0.1} ${y - s * 0.34} L ${x + s * 0.3} ${y - s * 0.42} L ${x + s * 0.3} ${y + s * 0.18}`, c, s * 0.08);
    fill(g, ellipse(x - s * 0.2, y + s * 0.28, s * 0.14, s * 0.11, -0.3), c);
    fill(g, ellipse(x + s * 0.2, y + s * 0.2, s * 0.14, s * 0.11, -0.3), c);
  },
  speaker: (g, x, y, s, c) => {
    fill(g, polygon([[x - s * 0.4, y - s * 0.14], [x - s * 0.2, y - s * 0.14], [x + s * 0.06, y - s * 0.36], [x + s * 0.06, y + s * 0.36], [x - s * 0.2, y + s * 0.14], [x - s * 0.4, y + s * 0.14]]), c);
    // Each wave bulges half as far as its control point: for s = 100 the inner one by 6 pixels and
    // the outer one by 12.
    line(g, `M ${x + s * 0.2} ${y - s * 0.16} q ${s * 0.12} ${s * 0.16} 0 ${s * 0.32} M ${x + s * 0.3} ${y - s * 0.3} q ${s * 0.24} ${s * 0.3} 0 ${s * 0.6}`, c, s * 0.07);
  },
  save: (g, x, y, s, c) => {
    // Three strokes in one path: the arrow's shaft, its head and the open tray below.
    line(g, `M ${x} ${y - s * 0.38} L ${x} ${y + s * 0.1} M ${x - s * 0.2} ${y - s * 0.08} L ${x} ${y + s * 0.12} L ${x + s * 0.2} ${y - s * 0.08} M ${x - s * 0.38} ${y + s * 0.14} L ${x - s * 0.38} ${y + s * 0.36} L ${x + s * 0.38} ${y + s * 0.36} L ${x + s * 0.38} ${y + s * 0.14}`, c, s * 0.1);
  },
  paw: (g, x, y, s, c) => {
    fill(g, ellipse(x, y + s * 0.14, s * 0.26, s * 0.22), c);
    for (const [dx, dy] of [[-0.3, -0.1], [-0.12, -0.3], [0.12, -0.3], [0.3, -0.1]]) fill(g, ellipse(x + dx! * s, y + dy! * s, s * 0.1, s * 0.13), c);
  },
  hand: (g, x, y, s, c) => {
    // Finger, palm and thumb overlap, so they are joined into one outline and filled once.
    fill(g, union(roundRect(x - s * 0.1, y - s * 0.48, s * 0.2, s * 0.5, s * 0.1), roundRect(x - s * 0.26, y - s * 0.06, s * 0.52, s * 0.5, s * 0.16), roundRect(x - s * 0.4, y - s * 0.02, s * 0.2, s * 0.3, s * 0.1)), c);
  },
};

/** Glyphs by name, each drawn on its own layer. */
export const GLYPHS: Record<string, Glyph> = Object.fromEntries(Object.entries(DRAWN).map(([name, draw]) => [name, onOwnLayer(draw)]));
