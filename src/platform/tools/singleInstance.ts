import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';

/** A class's static instance slot. */
export interface InstanceSlot<T> {
  Instance: T | null;
}

/**
 * Keeps a manager node when scenes change. The engine keeps only direct children of the scene,
 * so a node created deeper (next to the launch node inside Canvas) moves up to the scene first.
 */
export function keepAcrossScenes(node: Node): void {
  const scene = director.getScene();
  if (scene && node.parent !== scene) {
    node.removeFromParent(false);
    scene.addChild(node);
  }
  director.addPersistRootNode(node);
}

/** Makes the component its class's single instance, or removes it when a live instance exists. */
export function claimSingleInstance<T extends Component>(slot: InstanceSlot<T>, component: T): boolean {
  if (slot.Instance && slot.Instance.isValid && slot.Instance !== component) {
    component.destroy();
    return false;
  }
  slot.Instance = component;
  keepAcrossScenes(component.node);
  return true;
}

/** Frees the slot when its instance goes away, so a later launch scene can install a new one. */
export function releaseSingleInstance<T extends Component>(slot: InstanceSlot<T>, component: T): void {
  if (slot.Instance === component) slot.Instance = null;
}
