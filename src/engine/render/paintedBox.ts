import type { Node } from '../core/Node';
import type { Mat23 } from '../math/Mat23';
import type { DrawBounds } from './cachedDrawing';
import { getDrawerEntry, type Drawable } from './drawers';

/** Reused local bounds of one drawable. */
const local: DrawBounds = { x0: 0, y0: 0, x1: 0, y1: 0 };

function asDrawable(component: object): Drawable | null {
  return typeof (component as Partial<Drawable>).drawKind === 'string' ? (component as Drawable) : null;
}

/**
 * Stores on the node the device-pixel box its own enabled drawables cover under `m` (the drawers'
 * y-down local space to device pixels): empty when nothing draws, infinite when a drawable's kind has no bounds.
 */
export function storePaintedBox(node: Node, m: Mat23): void {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  const components = node.allComponents;
  for (let i = 0; i < components.length; i++) {
    const drawable = asDrawable(components[i]);
    if (!drawable || !drawable.enabledInHierarchy) continue;
    const entry = getDrawerEntry(drawable.drawKind);
    if (!entry) continue;
    if (!entry.bounds) {
      x0 = y0 = -Infinity;
      x1 = y1 = Infinity;
      break;
    }
    entry.bounds(drawable, node, local);
    if (!(local.x1 > local.x0 && local.y1 > local.y0)) continue;
    // Each device axis reaches furthest on whichever local edge its factor favours.
    const ax0 = m.a * local.x0, ax1 = m.a * local.x1, cy0 = m.c * local.y0, cy1 = m.c * local.y1;
    const bx0 = m.b * local.x0, bx1 = m.b * local.x1, dy0 = m.d * local.y0, dy1 = m.d * local.y1;
    x0 = Math.min(x0, Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx);
    x1 = Math.max(x1, Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx);
    y0 = Math.min(y0, Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty);
    y1 = Math.max(y1, Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty);
  }
  if (x1 < x0) x0 = y0 = x1 = y1 = 0;
  node._paintX0 = x0;
  node._paintY0 = y0;
  node._paintX1 = x1;
  node._paintY1 = y1;
}

/** Marks the node as drawing nothing (hidden, removed). */
export function clearPaintedBox(node: Node): void {
  node._paintX0 = node._paintY0 = node._paintX1 = node._paintY1 = 0;
}
