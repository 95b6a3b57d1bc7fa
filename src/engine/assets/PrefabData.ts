/** The data a prefab is built from; written with the prefab builder and stored as JSON in a bundle. */

/** An asset of a loaded bundle, loaded together with the prefab. */
export interface AssetRef {
  $asset: string;
  kind?: string;
}

/** A node of the same instance, by path from the prefab root ("" is the root). */
export interface NodeRef {
  $node: string;
}

/** A component of a node of the same instance. */
export interface ComponentRef {
  $component: { node: string; type: string };
}

/** One event handler record: a method of a component on a node of the instance. */
export interface HandlerData {
  target: string;
  component: string;
  handler: string;
  customEventData?: string;
}

/** A list of event handler records. */
export interface HandlersRef {
  $handlers: HandlerData[];
}

/** A property value: plain JSON or one of the reference records. */
export type PropValue =
  | null
  | boolean
  | number
  | string
  | AssetRef
  | NodeRef
  | ComponentRef
  | HandlersRef
  | PropValue[]
  | { [key: string]: PropValue };

/** A component of a prefab node: registered class name and properties. */
export interface ComponentData {
  type: string;
  props?: Record<string, PropValue>;
}

/** One node of a prefab tree. */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  position?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  anchor?: [number, number];
  size?: [number, number];
  opacity?: number;
  /** "#rrggbb". */
  color?: string;
  group?: string;
  components?: ComponentData[];
  children?: PrefabNodeData[];
}

/** A whole prefab. */
export interface PrefabData {
  root: PrefabNodeData;
}

/** What a prefab module exports: where the prefab goes and its data. */
export interface PrefabRecord {
  bundle: string;
  path: string;
  data: PrefabData;
}
