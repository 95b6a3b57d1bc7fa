import type { Node } from '../../engine/core/Node';
import { Size, Vec2 } from '../../engine/math/Vec2';
import { view } from '../../engine/render/View';

/** The visible window in design units. */
export function winSize(): Size {
  return view.getVisibleSize();
}

/** The centre of the visible window in world coordinates. */
export function winCenterWorld(): Vec2 {
  const size = view.getVisibleSize();
  const origin = view.getVisibleOrigin();
  return new Vec2(origin.x + size.width / 2, origin.y + size.height / 2);
}

/** The centre of the visible window in the space of `parent` (measured from its anchor point). */
export function winCenterIn(parent: Node): Vec2 {
  return parent.convertToNodeSpaceAR(winCenterWorld());
}
