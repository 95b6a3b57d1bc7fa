import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { vesk } from '../vesk';
import { loadLoadingPrefab, loadPrefab, type InstanceCallback } from './prefabLoading';
import { winCenterIn } from './screen';
import { addChildAtZ, getZOrder } from './zOrder';

/** What can be attached: a prefab, a ready node, or a prefab path of the resource folder. */
export type PrefabItem = Prefab | Node | string;

/** A component class or its registered name. */
export type ComponentType = string | (abstract new (...args: any[]) => Component);

/** A position; a missing coordinate falls back (to 0, or to the window's centre for the scene). */
export interface PositionInput {
  x?: number;
  y?: number;
}

/** Where an attach puts the node and what it logs when the callback fails. */
interface Placement {
  parent: () => Node | null;
  centred: boolean;
  failure: string;
}

/** Hands the data record to the component before the node is attached, so onDataChanged runs before onCreate. */
function handData(node: Node, component: ComponentType | undefined, data: unknown): void {
  if (!component || data === undefined || data === null) return;
  const receiver = node.getComponent(component as never) as { setUIData?: (data: unknown) => void } | null;
  if (receiver && typeof receiver.setUIData === 'function') receiver.setUIData(data);
}

function place(node: Node, parent: Node, centred: boolean, position?: PositionInput | null): void {
  if (centred) {
    const centre = winCenterIn(parent);
    node.setPosition(position?.x || centre.x, position?.y || centre.y);
  } else if (position) {
    node.setPosition(position.x || 0, position.y || 0);
  }
}

function attach(
  placement: Placement,
  item: PrefabItem,
  callback?: InstanceCallback,
  component?: ComponentType,
  data?: unknown,
  position?: PositionInput | null,
): void {
  const finish = (node: Node | null) => {
    const parent = placement.parent();
    if (!node || !parent) return;
    place(node, parent, placement.centred, position);
    handData(node, component, data);
    addChildAtZ(parent, node, getZOrder(node));
    try {
      callback?.(node);
    } catch (error) {
      vesk.log(placement.failure, error);
    }
  };
  if (item instanceof Prefab) finish(instantiate(item));
  else if (item instanceof Node) finish(item);
  else if (typeof item === 'string') loadPrefab(item, finish);
  else vesk.log('不支持的参数类型', (item as object | null)?.constructor?.name ?? typeof item);
}

const scene = () => director.getScene();
const canvas = () => director.getScene()?.getChildByName('Canvas') ?? null;

/** Loads prefabs of the resource folder and attaches instances to a node, the scene or the canvas with their data. */
export const prefabManager = {
  loadLoadingPrefab,
  loadPrefab,

  /** Attaches to `parent`; a given position is applied with missing coordinates as 0. */
  addPrefabToNode(parent: Node | null | undefined, item: PrefabItem, callback?: InstanceCallback, component?: ComponentType, data?: unknown, position?: PositionInput | null): void {
    attach({ parent: () => parent ?? null, centred: false, failure: '添加预制资源到节点失败' }, item, callback, component, data, position);
  },

  /** Attaches to the running scene; coordinates that are missing or 0 become the window's centre. */
  addPrefabToScene(item: PrefabItem, callback?: InstanceCallback, component?: ComponentType, data?: unknown, position?: PositionInput | null): void {
    attach({ parent: scene, centred: true, failure: '添加预制资源到场景失败' }, item, callback, component, data, position);
  },

  /** Attaches to the scene's node "Canvas"; a given position is applied with missing coordinates as 0. */
  addPrefabToCanvas(item: PrefabItem, callback?: InstanceCallback, component?: ComponentType, data?: unknown, position?: PositionInput | null): void {
    attach({ parent: canvas, centred: false, failure: '添加预制资源到Canvas失败' }, item, callback, component, data, position);
  },

  /** Attaches a ready node to the running scene at once, placed as `addPrefabToScene` does. */
  addPrefabNodeToScene(node: Node, component?: ComponentType, data?: unknown, position?: PositionInput | null): void {
    attach({ parent: scene, centred: true, failure: '添加预制资源到场景失败' }, node, undefined, component, data, position);
  },
};
