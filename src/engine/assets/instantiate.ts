import { Node } from '../core/Node';
import { cloneNode } from './cloneNode';
import { Prefab } from './Prefab';
import { instantiatePrefab } from './prefabInstance';

/** A fresh node tree: built from a prefab's data, or a deep copy of a node. Not yet in any scene. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return instantiatePrefab(original);
  if (original instanceof Node) return cloneNode(original);
  throw new Error('instantiate needs a Prefab or a Node');
}
