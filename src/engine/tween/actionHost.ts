import type { Node } from '../core/Node';
import type { Action } from './Action';

/** What Node's action methods delegate to. */
export interface NodeActionHost {
  /** Starts an action on a node. */
  addAction(action: Action, target: Node): void;
  /** Stops one action of a node. */
  removeAction(action: Action, target: Node): void;
  /** Stops every action of a node. */
  removeAllActionsFromTarget(target: Node): void;
  /** Number of actions running on a node. */
  getNumberOfRunningActionsInTarget(target: Node): number;
}

/**
 * Node cannot import the action manager (the manager reaches Node through the director at
 * module evaluation), so the manager installs itself here when its module loads.
 */
export const actionHost: { current: NodeActionHost | null } = { current: null };
