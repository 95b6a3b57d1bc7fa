import type { Node } from '../../engine/core/Node';
import { callFunc, fadeTo, scaleTo, sequence, spawn } from '../../engine/tween/actions';

/** Scale, relative to the resting one, a pop-up grows from on entering. */
const ENTER_FROM = 0.86;
/** Scale, relative to the scale it had, a pop-up shrinks to on leaving. */
const LEAVE_TO = 0.9;

/**
 * The entrance every pop-up shares: from opacity 0, a little smaller, it fades in and grows with a
 * soft overshoot to full opacity at scale 1.
 */
export function popIn(node: Node, seconds: number, done: () => void): void {
  node.opacity = 0;
  node.stopAllActions();
  node.setScale(ENTER_FROM);
  node.runAction(sequence(spawn(fadeTo(seconds, 255), scaleTo(seconds, 1).easing('backOut')), callFunc(done)));
}

/** The exit every pop-up shares: it fades out while shrinking a little, then `done` and the node's destruction. */
export function popOut(node: Node, seconds: number, done: () => void): void {
  // An entrance still running would fight the exit over opacity and scale.
  node.stopAllActions();
  const to = node.scale * LEAVE_TO;
  node.runAction(sequence(spawn(fadeTo(seconds, 0), scaleTo(seconds, to).easing('quadIn')), callFunc(() => finish(node, done))));
}

function finish(node: Node, done: () => void): void {
  try {
    done();
  } finally {
    node.destroy();
  }
}
