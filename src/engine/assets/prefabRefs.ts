/*
 * Replaces the reference records in prefab property values with real nodes, components, assets and
 * event handlers. The resolver recurses through arrays and plain objects and hands each record to
 * the function for its marker key. Node paths are looked up from the root in the context, so that
 * tree must be complete beforehand. A failed lookup warns and gives null instead of throwing, so
 * the rest of the instance is still built.
 */
import type { Node } from '../core/Node';
import { EventHandler } from '../ui/EventHandler';
import { assetManager } from './assetManager';
import { primaryType } from './assetLoaders';
import { splitAssetKey } from './manifest';
import type { AssetRef, ComponentRef, HandlersRef, NodeRef } from './PrefabData';

/** What reference records are resolved against: the instance being built. */
export interface RefContext {
  /** Root of the instance. */
  root: Node;
  /** Prefab name, for warnings. */
  prefab: string;
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nodeAt(ctx: RefContext, path: string): Node | null {
  const node = path ? ctx.root.getChildByPath(path) : ctx.root;
  if (!node) console.warn(`prefab ${ctx.prefab}: no node "${path}"`);
  return node;
}

function resolveAsset(ref: AssetRef, ctx: RefContext): unknown {
  const { bundle, path } = splitAssetKey(ref.$asset);
  const type = ref.kind ? primaryType(ref.kind) : undefined;
  // A bundle that is not there and an asset missing from its bundle both end as null, with the
  // same warning.
  const asset = assetManager.getBundle(bundle)?.get(path, type) ?? null;
  if (!asset) console.warn(`prefab ${ctx.prefab}: asset "${ref.$asset}" is not loaded`);
  return asset;
}

function resolveComponent(ref: ComponentRef, ctx: RefContext): unknown {
  const node = nodeAt(ctx, ref.$component.node);
  const component = node?.getComponent(ref.$component.type) ?? null;
  // Warns only when the node was found, since nodeAt has already reported a missing one.
  if (node && !component) console.warn(`prefab ${ctx.prefab}: node "${ref.$component.node}" has no ${ref.$component.type}`);
  return component;
}

function resolveHandlers(ref: HandlersRef, ctx: RefContext): EventHandler[] {
  // A missing target still yields a handler, with a null node, so the list keeps its length and
  // order.
  return ref.$handlers.map((h) => EventHandler.create(nodeAt(ctx, h.target), h.component, h.handler, h.customEventData ?? ''));
}

/** Turns a property value of prefab data into what the component gets: references resolved, plain data copied. */
export function resolvePropValue(value: unknown, ctx: RefContext): unknown {
  if (Array.isArray(value)) return value.map((item) => resolvePropValue(item, ctx));
  if (!isRecord(value)) return value;
  if ('$asset' in value) return resolveAsset(value as AssetRef, ctx);
  if ('$node' in value) return nodeAt(ctx, (value as NodeRef).$node);
  if ('$component' in value) return resolveComponent(value as ComponentRef, ctx);
  if ('$handlers' in value) return resolveHandlers(value as HandlersRef, ctx);
  // A fresh object per call keeps instances of the same prefab from sharing, and changing, the
  // nested data.
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = resolvePropValue(item, ctx);
  return copy;
}
