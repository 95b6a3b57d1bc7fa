/** Art of a locked list entry: a light veil that lets the garment show through, and a small round lock badge. */
import { canvas } from '../lib/canvas';
import { rgba } from '../lib/color';
import { circle, roundRect } from '../lib/geom';
import type { Sink } from '../sink';
import { GLYPHS } from './glyphs';

const DIR = 'res/common/';
/** Lilac of the lock badge. */
const LOCK = '#a48fd0';

/** Writes `lock_veil` (nine-slice) and `lock_badge`. */
export function lockedLookUi(sink: Sink): void {
  const veil = canvas(64, 64);
  const wash = veil.g.createLinearGradient(0, 0, 0, 64);
  wash.addColorStop(0, rgba('#ffffff', 0.22));
  wash.addColorStop(1, rgba('#f4ecff', 0.5));
  veil.g.fillStyle = wash;
  veil.g.fill(roundRect(0, 0, 64, 64, 20));
  sink.png('resources', `${DIR}lock_veil`, veil.c, { insets: { left: 22, right: 22, top: 22, bottom: 22 } });

  const size = 48;
  const badge = canvas(size, size);
  badge.g.fillStyle = rgba('#5a3f7a', 0.25);
  badge.g.fill(circle(size / 2, size / 2 + 2, size / 2 - 2));
  badge.g.fillStyle = '#ffffff';
  badge.g.fill(circle(size / 2, size / 2, size / 2 - 2));
  badge.g.fillStyle = LOCK;
  badge.g.fill(circle(size / 2, size / 2, size / 2 - 5));
  GLYPHS.lock!(badge.g, size / 2, size / 2 - 1, size * 0.46, '#ffffff');
  sink.png('resources', `${DIR}lock_badge`, badge.c);
}
