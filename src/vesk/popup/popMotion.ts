import type { Node } from '../../engine/core/Node';
import { callFunc, fadeTo, scaleTo, sequence, spawn } from '../../engine/tween/actions';

/** Zoom-and-fade entrance: from opacity 0 at scale 2 to full opacity at scale 1. */
export function zoomIn(node: Node, seconds: number, done: () => void): void {
  node.opacity = 0;
  node.stopAllActions();
  node.setScale(2);
  node.runAction(sequence(spawn(fadeTo(seconds, 255), scaleTo(seconds, 1)), callFunc(done)));
}

/** Zoom-and-fade exit to opacity 0 at scale 2, then `done` and the node's destruction. */
export function zoomOut(node: Node, seconds: number, done: () => void): void {
  // An entrance still running would fight the exit over opacity and scale.
  node.stopAllActions();
  node.runAction(sequence(spawn(fadeTo(seconds, 0), scaleTo(seconds, 2)), callFunc(() => finish(node, done))));
}

/** Plain fade in from opacity 0 at the node's scale 1. */
export function fadeIn(node: Node, seconds: number, done: () => void): void {
  node.opacity = 0;
  node.stopAllActions();
  node.setScale(1);
  node.runAction(sequence(fadeTo(seconds, 255), callFunc(done)));
}

/** Plain fade out, then `done` and the node's destruction. */
export function fadeOut(node: Node, seconds: number, done: () => void): void {
  node.stopAllActions();
  node.runAction(sequence(fadeTo(seconds, 0), callFunc(() => finish(node, done))));
}

function finish(node: Node, done: () => void): void {
  try {
    done();
  } finally {
    node.destroy();
  }
}
