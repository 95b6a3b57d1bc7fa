/** The home's twinkle: a soft four-point star with a glow, faded in and out at rest. */
import { canvas } from '../lib/canvas';
import { rgba } from '../lib/color';
import { circle, sparkle } from '../lib/geom';
import type { Sink } from '../sink';

/** Writes "resources/res/home/twinkle". */
export function twinkleUi(sink: Sink): void {
  const size = 64;
  const { c, g } = canvas(size, size);
  const glow = g.createRadialGradient(size / 2, size / 2, 2, size / 2, size / 2, size / 2);
  glow.addColorStop(0, rgba('#fff6c9', 0.9));
  glow.addColorStop(1, rgba('#fff6c9', 0));
  g.fillStyle = glow;
  g.fill(circle(size / 2, size / 2, size / 2));
  g.fillStyle = '#ffffff';
  g.fill(sparkle(size / 2, size / 2, size * 0.42));
  sink.png('resources', 'res/home/twinkle', c);
}
