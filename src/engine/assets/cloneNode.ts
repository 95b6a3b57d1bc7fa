/*
 * Deep-copies a node tree in two passes that share one pair of maps. The first builds the nodes
 * and bare components and records which copy belongs to which original; the second fills the
 * components' declared properties, looking up node and component references in those maps. The
 * order matters, because a property may point at a node that is built later in the walk.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { getDeclaredProperties } from '../core/registry';
import { EventHandler } from '../ui/EventHandler';
import { Asset } from './Asset';

/** Originals → copies inside the cloned subtree; references outside it stay as they are. */
interface CloneMaps {
  nodes: Map<Node, Node>;
  components: Map<Component, Component>;
}

type Cloneable = { clone(): unknown };

/**
 * Copies one property value, testing for the engine's own kinds first. Nodes and components
 * outside the tree, assets, and class instances without a clone method are returned as they are,
 * so original and copy share them; arrays and plain objects are copied at every depth.
 */
function copyValue(value: unknown, maps: CloneMaps): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Node) return maps.nodes.get(value) ?? value;
  if (value instanceof Component) return maps.components.get(value) ?? value;
  if (value instanceof Asset) return value;
  if (Array.isArray(value)) return value.map((item) => copyValue(item, maps));
  if (value instanceof EventHandler) {
    return EventHandler.create(copyValue(value.target, maps) as Node | null, value.component, value.handler, value.customEventData);
  }
  if (typeof (value as Partial<Cloneable>).clone === 'function') return (value as Cloneable).clone();
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = copyValue(item, maps);
  return copy;
}

function copyNode(source: Node, maps: CloneMaps, pairs: Array<[Component, Component]>): Node {
  // Calling the source's own constructor keeps a Node subclass; it must accept the name as its
  // argument.
  const copy = new (source.constructor as new (name: string) => Node)(source.name);
  copy.setPosition(source.x, source.y);
  copy.setScale(source.scaleX, source.scaleY);
  copy.angle = source.angle;
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.setContentSize(source.width, source.height);
  copy.opacity = source.opacity;
  copy.color = source.color;
  copy.group = source.group;
  copy.active = source.active;
  maps.nodes.set(source, copy);
  for (const comp of source.getComponents()) {
    const clone = copy.addComponent(comp.constructor as new () => Component);
    clone.enabled = comp.enabled;
    maps.components.set(comp, clone);
    pairs.push([comp, clone]);
  }
  for (const child of source.children) copy.addChild(copyNode(child, maps, pairs));
  return copy;
}

/** Deep-copies a node tree; components are copied through their declared properties, inner references remapped. */
export function cloneNode(source: Node): Node {
  const maps: CloneMaps = { nodes: new Map(), components: new Map() };
  const pairs: Array<[Component, Component]> = [];
  const root = copyNode(source, maps, pairs);
  for (const [original, clone] of pairs) {
    const from = original as unknown as Record<string, unknown>;
    const to = clone as unknown as Record<string, unknown>;
    // Fields not declared as properties are not copied and keep what the new component set up
    // itself.
    for (const { name } of getDeclaredProperties(original.constructor as new () => Component)) to[name] = copyValue(from[name], maps);
  }
  return root;
}
