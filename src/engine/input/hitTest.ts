import type { Node } from '../core/Node';

/** What hit testing needs of the render helper's "Mask" component. */
interface MaskLike {
  readonly enabledInHierarchy: boolean;
  hitTest(world: { x: number; y: number }): boolean;
}

/** Whether the world point lies inside the node's content rectangle (rotation and scale honoured). */
export function nodeContainsPoint(node: Node, world: { x: number; y: number }): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  return node.getLocalRect().contains(node.convertToNodeSpaceAR(world));
}

/** Whether an enabled Mask on the node hides the point from its children. */
function clipsPoint(node: Node, world: { x: number; y: number }): boolean {
  const mask = node.getComponent('Mask') as unknown as MaskLike | null;
  return !!mask && mask.enabledInHierarchy && !mask.hitTest(world);
}

/** The top-most active node listening to touches under the world point, or null. */
export function hitTest(root: Node, world: { x: number; y: number }): Node | null {
  if (!root.activeInHierarchy) return null;
  if (!clipsPoint(root, world)) {
    const children = root.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = hitTest(children[i], world);
      if (hit) return hit;
    }
  }
  return root.hasTouchListeners && nodeContainsPoint(root, world) ? root : null;
}
