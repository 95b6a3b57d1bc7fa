import type { AssetManager } from '../assets/assetManager';
import type { Director } from './Director';
import type { Scheduler } from './Scheduler';
import type { Lifecycle } from './lifecycle';
import type { FrameRequest } from './frameRequest';
import type { ActionManager } from '../tween/ActionManager';
import type { InputManager } from '../input/InputManager';
import type { PhysicsManager } from '../physics/PhysicsManager';
import type { View } from '../render/View';
import type { Camera } from '../render/Camera';
import type { DrawerEntry } from '../render/drawers';

/** Everything the engine keeps between frames; a host's start makes one, each test gets a fresh one. */
export interface EngineContext {
  readonly director: Director;
  readonly scheduler: Scheduler;
  readonly lifecycle: Lifecycle;
  readonly frameRequest: FrameRequest;
  readonly view: View;
  readonly actionManager: ActionManager;
  readonly inputManager: InputManager;
  readonly physicsManager: PhysicsManager;
  /** Loaded bundles and remote assets. */
  readonly assetManager: AssetManager;
  /** Drawing code by drawable kind. */
  readonly drawers: Map<string, DrawerEntry>;
  /** Enabled cameras in depth order. */
  readonly cameras: Camera[];
}

let current: EngineContext | null = null;

// The installed context's members under the names the engine, the framework and the game use;
// their modules re-export these, and ES module bindings follow each installContext. One context
// runs at a time: its systems reach each other through these names too.
export let director: Director;
export let scheduler: Scheduler;
export let lifecycle: Lifecycle;
export let frameRequest: FrameRequest;
export let view: View;
export let actionManager: ActionManager;
export let inputManager: InputManager;
export let physicsManager: PhysicsManager;
export let assetManager: AssetManager;

/** Makes the context the one the engine runs on. */
export function installContext(context: EngineContext): void {
  current = context;
  ({ director, scheduler, lifecycle, frameRequest, view, actionManager, inputManager, physicsManager, assetManager } = context);
}

/** Whether a context was installed. */
export function hasContext(): boolean {
  return current !== null;
}

/** The installed context; throws when none was installed, which is a wiring fault. */
export function currentContext(): EngineContext {
  if (!current) throw new Error('no engine context installed: a host start (or the test setup) installs one');
  return current;
}
