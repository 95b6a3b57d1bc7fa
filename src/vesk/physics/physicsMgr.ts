import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { physicsManager, PhysicsDrawBits } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { view } from '../../engine/render/View';
import { eventManager } from '../eventManager';

/** Bus events of the physics switch. */
export const ENABLE_PHYSICS = 'ENABLE_PHYSICS';
export const DISABLE_PHYSICS = 'DISABLE_PHYSICS';

/** Collision group of the walls. */
export const GROUND_GROUP = 'ground';

const ALL_DEBUG_BITS = PhysicsDrawBits.AABB | PhysicsDrawBits.PAIR | PhysicsDrawBits.CENTER_OF_MASS | PhysicsDrawBits.JOINT | PhysicsDrawBits.SHAPE;

/** A static wall node in the ground group with four walls of that thickness around a w × h box whose lower-left is the origin. */
function groundNode(width: number, height: number, thickness: number): Node {
  const node = new Node('ground');
  node.group = GROUND_GROUP;
  node.addComponent(RigidBody).type = 'static';
  physicsMgr.addBound(node, 0, height / 2, thickness, height);
  physicsMgr.addBound(node, width, height / 2, thickness, height);
  physicsMgr.addBound(node, width / 2, height, width, thickness);
  physicsMgr.addBound(node, width / 2, 0, width, thickness);
  return node;
}

/** Switches the 2D physics on and off and builds static walls around the screen or a node. */
export const physicsMgr = {
  /** Switches physics on (with debug drawing when asked) and sends "ENABLE_PHYSICS". */
  enablePhysics(debug?: boolean): void {
    physicsManager.enabled = true;
    if (debug) physicsMgr.openDebugPhysicsDraw();
    eventManager.sendEvent(ENABLE_PHYSICS);
  },

  /** Switches physics off and sends "DISABLE_PHYSICS". */
  disablePhysics(): void {
    physicsManager.enabled = false;
    eventManager.sendEvent(DISABLE_PHYSICS);
  },

  /** While physics is on: draws boxes, contact pairs, centres of mass, joints and shapes. */
  openDebugPhysicsDraw(): void {
    if (physicsManager.enabled) physicsManager.debugDrawFlags = ALL_DEBUG_BITS;
  },

  /** While physics is on: draws nothing. */
  closeDebugPhysicsDraw(): void {
    if (physicsManager.enabled) physicsManager.debugDrawFlags = 0;
  },

  /** Walls 20 thick around the visible window, on the running scene. */
  addScreenGround(): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const node = groundNode(size.width, size.height, 20);
    node.setPosition(origin.x, origin.y);
    scene.addChild(node);
    return node;
  },

  /** Walls 10 thick around the node's rectangle, as a child of the node. */
  addBoundsForNode(target: Node): Node {
    const node = groundNode(target.width, target.height, 10);
    node.setPosition(-target.anchorX * target.width, -target.anchorY * target.height);
    target.addChild(node);
    return node;
  },

  /** Adds a box shape with that offset and size to the node and applies it at once. */
  addBound(node: Node, x: number, y: number, width: number, height: number): PhysicsBoxCollider {
    const collider = node.addComponent(PhysicsBoxCollider);
    collider.offset = { x, y };
    collider.size = { width, height };
    collider.apply();
    return collider;
  },
};
