import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { getHost } from '../host/hostRegistry';
import { inputManager } from '../input/InputManager';
import { nodeFacts } from './nodeFacts';
import { describeNode, type NodeInfo } from './nodeInfo';

/** The read-only view of the running game that tests and debugging use (`window.__game`). */
export interface AutomationHook {
  /** Name of the running scene, or null before one runs. */
  scene(): string | null;
  /** The first node active in the hierarchy with that name (tree order), or null. */
  find(name: string): NodeInfo | null;
  /** Every node active in the hierarchy with that name, in tree order. */
  findAll(name: string): NodeInfo[];
  /** Component names of the open screens, one list per layer, bottom layer first. */
  screens(): string[][];
  /** A copy of the stored texts. */
  storage(): Record<string, string>;
  /** Frames the renderer has drawn since the page started (it draws only after a change). */
  framesDrawn(): number;
  /** Whether a touch now would be ignored (just after a screen appeared or went). */
  touchesHeld(): boolean;
}

/** Where the hook finds the page position of the canvas. */
export interface AutomationHookOptions {
  /** Top-left corner of the canvas in page CSS pixels. */
  canvasOffset(): { x: number; y: number };
  /** Frames drawn so far; 0 without a renderer. */
  framesDrawn?(): number;
}

/** Gives the screen layer nodes, bottom first; a layer not made yet is null. */
export type ScreensProvider = () => Array<Node | null>;

let screensProvider: ScreensProvider = () => [];

/** Tells the hook where the screen layers are (the screen manager registers this). */
export function registerScreensProvider(provider: ScreensProvider): void {
  screensProvider = provider;
}

function collect(node: Node, name: string, out: Node[], firstOnly: boolean): void {
  if (!node.activeInHierarchy) return;
  if (node.name === name) {
    out.push(node);
    if (firstOnly) return;
  }
  for (const child of node.children) {
    collect(child, name, out, firstOnly);
    if (firstOnly && out.length) return;
  }
}

function screenName(node: Node): string {
  return nodeFacts().screenOf(node)?.name ?? node.name;
}

/** Makes the hook object; it only reads the node tree and the storage, never calls game code. */
export function createAutomationHook(options: AutomationHookOptions): AutomationHook {
  const matches = (name: string, firstOnly: boolean): NodeInfo[] => {
    const scene = director.getScene();
    if (!scene) return [];
    const found: Node[] = [];
    for (const child of scene.children) {
      collect(child, name, found, firstOnly);
      if (firstOnly && found.length) break;
    }
    const offset = options.canvasOffset();
    return found.map((node) => describeNode(node, offset));
  };
  return Object.freeze({
    scene: () => director.getScene()?.name ?? null,
    find: (name: string) => matches(name, true)[0] ?? null,
    findAll: (name: string) => matches(name, false),
    screens: () => screensProvider().map((layer) => (layer?.isValid ? layer.children.filter((c) => c.activeInHierarchy).map(screenName) : [])),
    storage() {
      const storage = getHost().storage;
      const copy: Record<string, string> = {};
      for (const key of storage.keys()) {
        const value = storage.getItem(key);
        if (value !== null) copy[key] = value;
      }
      return copy;
    },
    framesDrawn: () => options.framesDrawn?.() ?? 0,
    touchesHeld: () => inputManager.touchesHeld,
  });
}
