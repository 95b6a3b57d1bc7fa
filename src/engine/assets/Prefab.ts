import { Asset } from './Asset';
import type { PrefabData } from './PrefabData';

/** A node tree kept as data; `instantiate` builds fresh nodes from it. */
export class Prefab extends Asset {
  constructor(public data: PrefabData) {
    super();
  }
}
