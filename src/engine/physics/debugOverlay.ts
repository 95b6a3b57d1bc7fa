import { Director } from '../core/Director';
import { Node } from '../core/Node';
import { PhysicsDebugDraw } from './PhysicsDebugDraw';
import { PhysicsManager } from './PhysicsManager';

/** Name of the node that carries the debug drawing. */
export const DEBUG_NODE_NAME = 'PHYSICS_DEBUG_DRAW';

/** Keeps one debug-drawing node on top of the running scene while physics is on and a flag is set. */
export function followPhysicsDebug(director: Director, physicsManager: PhysicsManager): void {
  let overlay: Node | null = null;
  const refresh = () => {
    const wanted = physicsManager.enabled && physicsManager.debugDrawFlags !== 0;
    const scene = director.getScene();
    if (overlay && (!wanted || !overlay.isValid || overlay.parent !== scene)) {
      if (overlay.isValid) overlay.destroy();
      overlay = null;
    }
    if (!wanted || !scene || overlay) return;
    overlay = new Node(DEBUG_NODE_NAME);
    overlay.addComponent(PhysicsDebugDraw);
    scene.addChild(overlay);
  };
  physicsManager.on(PhysicsManager.EVENT_DEBUG_CHANGED, refresh);
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, refresh);
}
