/*
 * Builds a complete, separate engine state and can make it the current one. The managers are
 * created first and connected through director systems, a director event and destroy hooks, then
 * returned together with the remaining parts as one context. Building a context does not install
 * it, so several can exist side by side.
 */
import { AssetManager } from './assets/assetManager';
import { Director } from './core/Director';
import { hasContext, installContext, director as currentDirector, type EngineContext } from './core/EngineContext';
import { FrameRequest } from './core/frameRequest';
import { Lifecycle } from './core/lifecycle';
import { Scheduler } from './core/Scheduler';
import { InputManager } from './input/InputManager';
import { followPhysicsDebug } from './physics/debugOverlay';
import { PhysicsManager } from './physics/PhysicsManager';
import { canvasDrawers } from './render/canvasDrawers';
import { View } from './render/View';
import { ActionManager } from './tween/ActionManager';

/** Makes a fresh engine state with its systems wired to each other; installContext makes it current. */
export function createEngineContext(): EngineContext {
  const director = new Director();
  const lifecycle = new Lifecycle();
  const actionManager = new ActionManager();
  const inputManager = new InputManager();
  const physicsManager = new PhysicsManager();
  director.addSystem(physicsManager);
  director.addSystem(actionManager);
  director.on(Director.EVENT_BEFORE_UPDATE, () => actionManager.beginFrame());
  // The hooks capture this context's own managers rather than the current ones, so destroying a
  // node releases its tweens and input in the context it was wired to.
  lifecycle.destroyHooks.push((node) => actionManager.releaseNode(node), (node) => inputManager.releaseNode(node));
  followPhysicsDebug(director, physicsManager);
  return {
    director,
    scheduler: new Scheduler(),
    lifecycle,
    frameRequest: new FrameRequest(),
    view: new View(),
    actionManager,
    inputManager,
    physicsManager,
    assetManager: new AssetManager(),
    drawers: canvasDrawers(),
    cameras: [],
  };
}

/** Ends the current engine state's scene and makes a fresh state the current one. */
export function installFreshContext(): EngineContext {
  // Must run before the new context is installed, because currentDirector follows the installed
  // context and would otherwise end the new, empty one. On the very first call there is no context
  // to end.
  if (hasContext()) currentDirector.endScene();
  const context = createEngineContext();
  installContext(context);
  return context;
}
