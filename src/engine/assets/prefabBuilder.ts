/**
 * A compact way to write prefab trees in TypeScript:
 *
 *   prefab('FirstSubPackage/ui/UISetting',
 *     node('UISetting', { size: [720, 1280] }, fullScreen(), comp('UISetting'), [
 *       node('btn_close', { position: [300, 560], size: [80, 80] }, sprite('FirstSubPackage/res/ui/btn_close'), button()),
 *     ]));
 *
 * After the name, `node` takes node options, components and child nodes in any order, alone or in
 * (nested) arrays; false, null and undefined are skipped so that parts can be conditional.
 */
import { splitAssetKey } from './manifest';
import type {
  AssetRef,
  ComponentData,
  ComponentRef,
  HandlerData,
  HandlersRef,
  NodeRef,
  PrefabNodeData,
  PrefabRecord,
} from './PrefabData';
import type { Props, PropsFor, PropsOf } from './prefabProps';
import type { Button } from '../ui/Button';
import type { Label } from '../render/Label';
import type { Sprite } from '../render/Sprite';
import type { Widget } from '../ui/Widget';

/** The node fields of prefab data. */
export type NodeOptions = Omit<PrefabNodeData, 'name' | 'components' | 'children'>;

/** Anything `node` accepts after the name. */
export type NodePart = NodeOptions | ComponentData | PrefabNodeData | false | null | undefined | readonly NodePart[];

export type { Props } from './prefabProps';

/** A prefab node with its options, components and children. */
export function node(name: string, ...parts: NodePart[]): PrefabNodeData {
  const result: PrefabNodeData = { name };
  const components: ComponentData[] = [];
  const children: PrefabNodeData[] = [];
  const take = (part: NodePart): void => {
    if (!part) return;
    if (Array.isArray(part)) return part.forEach(take);
    if ('name' in part) children.push(part as PrefabNodeData);
    else if ('type' in part) components.push(part as ComponentData);
    else Object.assign(result, part);
  };
  parts.forEach(take);
  if (components.length) result.components = components;
  if (children.length) result.children = children;
  return result;
}

/** A component by registered name; the properties of a listed component are typed from its class. */
export function comp<Name extends string>(type: Name, props?: PropsFor<Name>): ComponentData {
  return props && Object.keys(props).length ? { type, props: props as Props } : { type };
}

/** An asset reference "<bundle>/<path>". */
export function asset(path: string, kind?: string): AssetRef {
  return kind ? { $asset: path, kind } : { $asset: path };
}

/** A reference to a node of the instance by path from the root ("" is the root). */
export function nodeRef(path: string): NodeRef {
  return { $node: path };
}

/** A reference to a component on a node of the instance. */
export function compRef(nodePath: string, type: string): ComponentRef {
  return { $component: { node: nodePath, type } };
}

/** One event handler record: method `method` of component `component` on the node at `target`. */
export function handler(target: string, component: string, method: string, customEventData?: string): HandlerData {
  return customEventData === undefined ? { target, component, handler: method } : { target, component, handler: method, customEventData };
}

/** A list of event handler records. */
export function handlers(...records: HandlerData[]): HandlersRef {
  return { $handlers: records };
}

/** A Sprite showing a sprite frame of a bundle; `props` come first so that a size mode applies before the frame. */
export function sprite(frame?: string | null, props: PropsOf<Sprite> = {}): ComponentData {
  return comp('Sprite', frame ? { ...props, spriteFrame: asset(frame, 'sprite-frame') } : props);
}

/** A Label with its text. */
export function label(text: string, props: PropsOf<Label> = {}): ComponentData {
  return comp('Label', { string: text, ...props });
}

/** A Button. */
export function button(props: PropsOf<Button> = {}): ComponentData {
  return comp('Button', props);
}

/** Edges and centres a Widget can pin. */
export interface WidgetAlign {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/** A Widget pinning the given edges or centres at the given distances. */
export function widget(align: WidgetAlign, props: PropsOf<Widget> = {}): ComponentData {
  const flags: Props = {};
  for (const [side, value] of Object.entries(align)) {
    if (value === undefined) continue;
    flags[`isAlign${side[0].toUpperCase()}${side.slice(1)}`] = true;
    flags[side] = value;
  }
  return comp('Widget', { ...flags, ...props });
}

/** A Widget pinning all four edges to the parent. */
export function fullScreen(props: PropsOf<Widget> = {}): ComponentData {
  return widget({ top: 0, bottom: 0, left: 0, right: 0 }, props);
}

/** The record a prefab module exports: the full path "<bundle>/<path>" and the tree. */
export function prefab(fullPath: string, root: PrefabNodeData): PrefabRecord {
  const { bundle, path } = splitAssetKey(fullPath);
  if (!path) throw new Error(`prefab path "${fullPath}" needs a bundle name and a path`);
  return { bundle, path, data: { root } };
}
