import type { Asset } from '../../engine/assets/Asset';
import { assetManager, RESOURCES_BUNDLE } from '../../engine/assets/assetManager';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { callFunc, delayTime, sequence } from '../../engine/tween/actions';
import { resourcePath } from './resourcePath';

/** Loads every asset under a directory of the resource folder; rejects when any of them fails. */
export async function loadResourceDir(dir: string): Promise<Asset[]> {
  const bundle = await assetManager.loadBundleAsync(RESOURCES_BUNDLE);
  return bundle.loadDirAsync(resourcePath(dir));
}

/**
 * Gives the node a fresh component of the class, set up by `apply`. An existing one is removed
 * first and, since its removal completes at the end of the frame, the new one is added a frame later.
 */
export function replaceComponent<T extends Component>(node: Node, type: new () => T, apply: (component: T) => void, done: () => void): void {
  const install = () => {
    apply(node.addComponent(type));
    done();
  };
  const old = node.getComponent(type);
  if (!old) return install();
  node.removeComponent(old);
  node.stopAllActions();
  node.runAction(sequence(delayTime(0), callFunc(install)));
}
