import { frameRequest, RedrawReach } from '../core/frameRequest';
import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import type { DamageRegion } from './damageRegion';
import { Mask } from './Mask';
import { clearPaintedBox, storePaintedBox } from './paintedBox';

const world = new Mat23();
const device = new Mat23();

function hasMask(node: Node): boolean {
  const components = node.allComponents;
  for (let i = 0; i < components.length; i++) if (components[i] instanceof Mask) return true;
  return false;
}

/** Adds where `node` was drawn and where it is drawn now (storing the latter), and likewise under it when `deep`. */
function addChange(region: DamageRegion, node: Node, deep: boolean, base: Mat23, groups: readonly string[] | null): void {
  region.addPainted(node);
  // A mask's window clips drawings that did not change themselves.
  if (hasMask(node)) region.add(-Infinity, -Infinity, Infinity, Infinity);
  if (region.everything) return;
  if (node.activeInHierarchy && node.worldOpacity > 0 && (groups === null || groups.includes(node.group))) {
    const m = base.multiply(node.getWorldMatrix(), world);
    storePaintedBox(node, device.set(m.a, m.b, -m.c, -m.d, m.tx, m.ty));
    region.addPainted(node);
  } else {
    clearPaintedBox(node);
  }
  if (!deep) return;
  const children = node.children;
  for (let i = 0; i < children.length && !region.everything; i++) addChange(region, children[i], true, base, groups);
}

/**
 * Turns the nodes changed since the last drawn frame into `region` (null: only forgets them, as a full
 * redraw covers them) and clears their marks; changes made meanwhile stay queued for the next frame.
 */
export function takeChanges(region: DamageRegion | null, base: Mat23, groups: readonly string[] | null): void {
  const list = frameRequest.changed;
  const count = frameRequest.changedCount;
  for (let i = 0; i < count; i++) {
    const node = list[i] as Node;
    const reach = node._redrawReach;
    node._redrawReach = RedrawReach.none;
    if (region && !region.everything) addChange(region, node, reach === RedrawReach.subtree, base, groups);
  }
  const total = frameRequest.changedCount;
  for (let i = count; i < total; i++) list[i - count] = list[i];
  for (let i = total - count; i < total; i++) list[i] = null;
  frameRequest.changedCount = total - count;
}
