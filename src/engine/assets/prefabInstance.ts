/*
 * Turns prefab data into a live node tree in two passes. The first recurses through the data,
 * creating nodes and adding components, and gathers the raw component properties in one shared
 * list. The second walks that list, resolves references against the finished root and assigns the
 * results. Because of the split, a property may refer to a node that comes later in the data.
 */
import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Size, Vec2 } from '../math/Vec2';
import type { Prefab } from './Prefab';
import type { PrefabNodeData, PropValue } from './PrefabData';
import { resolvePropValue, type RefContext } from './prefabRefs';

interface PendingProps {
  component: Component;
  props: Record<string, PropValue>;
}

/** Data values for fields whose default is a Color, Vec2 or Size arrive as "#rrggbb" or [a, b]. */
function coerce(current: unknown, value: unknown): unknown {
  // The field's present value picks the conversion: [3, 4] becomes a Vec2 where the field holds a
  // Vec2, but stays an array where it holds null.
  if (current instanceof Color && typeof value === 'string') return Color.fromHex(value);
  if (Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number')) {
    if (current instanceof Vec2) return new Vec2(value[0], value[1]);
    if (current instanceof Size) return new Size(value[0], value[1]);
  }
  return value;
}

function applyNodeData(node: Node, data: PrefabNodeData): void {
  if (data.position) node.setPosition(data.position[0], data.position[1]);
  if (typeof data.scale === 'number') node.setScale(data.scale);
  else if (data.scale) node.setScale(data.scale[0], data.scale[1]);
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.anchor) node.setAnchorPoint(data.anchor[0], data.anchor[1]);
  if (data.size) node.setContentSize(data.size[0], data.size[1]);
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.color) node.color = Color.fromHex(data.color);
  if (data.group) node.group = data.group;
  // Only an explicit false is applied; true or an absent value leaves the new node as it was
  // created.
  if (data.active === false) node.active = false;
}

function buildNode(data: PrefabNodeData, path: string, prefab: string, pending: PendingProps[]): Node {
  const node = new Node(data.name);
  applyNodeData(node, data);
  for (const comp of data.components ?? []) {
    let component: Component;
    try {
      component = node.addComponent(comp.type);
    } catch (error) {
      throw new Error(`prefab ${prefab}: node "${path || data.name}": ${(error as Error).message}`, { cause: error });
    }
    if (comp.props) pending.push({ component, props: comp.props });
  }
  for (const child of data.children ?? []) {
    // The root's own name never enters the path: a child "view" gets "view" and its child
    // "content" gets "view/content".
    node.addChild(buildNode(child, path ? `${path}/${child.name}` : child.name, prefab, pending));
  }
  return node;
}

/** Builds a fresh node tree from a prefab; properties are set once every node and component exists. */
export function instantiatePrefab(prefab: Prefab): Node {
  const name = prefab.path || prefab.data.root.name;
  const pending: PendingProps[] = [];
  const root = buildNode(prefab.data.root, '', name, pending);
  const ctx: RefContext = { root, prefab: name };
  for (const { component, props } of pending) {
    const fields = component as unknown as Record<string, unknown>;
    // Assignment follows the key order of the data, so a setter sees the properties written before
    // it.
    for (const [key, value] of Object.entries(props)) fields[key] = coerce(fields[key], resolvePropValue(value, ctx));
  }
  return root;
}
