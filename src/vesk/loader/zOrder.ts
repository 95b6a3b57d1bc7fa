import { Node } from '../../engine/core/Node';

/** Key under which a node's drawing order among its siblings is kept in `userData`. */
const Z_KEY = 'zIndex';

/** Parents whose child insertions are already watched. */
const watched = new WeakSet<Node>();

/** The z-order of a node (0 unless set through this module). */
export function getZOrder(node: Node): number {
  const z = node.userData[Z_KEY];
  return typeof z === 'number' ? z : 0;
}

/** Adds `child` to `parent` at z-order `z`: above siblings of lower or equal z, below those of higher z. */
export function addChildAtZ(parent: Node, child: Node, z: number): void {
  child.userData[Z_KEY] = z;
  watchZOrder(parent);
  parent.addChild(child);
}

/** Sets the z-order of a node and re-sorts it among its siblings. */
export function setZOrder(node: Node, z: number): void {
  node.userData[Z_KEY] = z;
  if (node.parent) {
    watchZOrder(node.parent);
    placeByZ(node);
  }
}

/**
 * Keeps the children of `parent` ordered by z-order whenever a child arrives, so that a plain
 * `addChild` of someone else cannot cover a node that asked to stay on top. Sorts once now.
 */
export function watchZOrder(parent: Node): void {
  if (!watched.has(parent)) {
    watched.add(parent);
    parent.on(Node.EventType.CHILD_ADDED, (child: Node) => {
      if (child.parent === parent) placeByZ(child);
    });
  }
  for (const child of [...parent.children]) placeByZ(child);
}

/** Moves a node to the nearest place among its siblings where the z-orders stay ascending. */
function placeByZ(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const z = getZOrder(node);
  const list = parent.children;
  const at = list.indexOf(node);
  const others = list.filter((c) => c !== node);
  let index = Math.min(at, others.length);
  while (index > 0 && getZOrder(others[index - 1]) > z) index--;
  while (index < others.length && getZOrder(others[index]) < z) index++;
  if (index !== at) node.setSiblingIndex(index);
}
