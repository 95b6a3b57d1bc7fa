import { EventTarget } from './EventTarget';
import { Scene } from './Scene';
import type { Node } from './Node';
import { director, lifecycle, scheduler } from './EngineContext';
import { frameRequest, requestFrame, requestRedraw } from './frameRequest';

/** Builds a scene by name; may load bundles first. */
export type SceneFactory = () => Scene | Promise<Scene>;

/** A per-frame system such as the tween manager. */
export interface FrameSystem {
  /** Advances the system. */
  update(dtSeconds: number): void;
  /** Whether the next frame has work for it; a system without this method is taken to need every frame. */
  needsFrame?(): boolean;
}

/** Longest frame step; a phone coming back from the background must not jump. */
export const MAX_FRAME_SECONDS = 0.2;

/** Runs scenes and the frame loop: timers → updates → tweens → late updates → destroy pass → render. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = 'director_before_scene_loading';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';

  private running: Scene | null = null;
  private factories = new Map<string, SceneFactory>();
  private preloaded = new Map<string, Promise<Scene>>();
  private persistRoots = new Set<Node>();
  private systems: FrameSystem[] = [];
  private renderer: (() => void) | null = null;
  private pausedFlag = false;
  /** Total simulated time, for animations that need a clock. */
  totalTimeSeconds = 0;
  /** Frames run so far. */
  frameCount = 0;

  /** The running scene. */
  getScene(): Scene | null {
    return this.running;
  }

  /** Registers how to build a named scene. */
  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  /** Whether a scene of that name is known. */
  hasScene(name: string): boolean {
    return this.factories.has(name);
  }

  /** Replaces the running scene now; persistent root nodes move over. */
  runSceneImmediate(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.running;
    const carried = [...this.persistRoots].filter((n) => n.isValid);
    for (const node of carried) node.removeFromParent(false);
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    this.running = scene;
    for (const node of carried) scene.addChild(node);
    scene._setRunning(true);
    requestRedraw();
    onLaunched?.(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Loads a registered scene and runs it; false when the name is unknown. */
  loadScene(name: string, onLaunched?: (error: Error | null, scene?: Scene) => void): boolean {
    const build = this.buildScene(name);
    if (!build) {
      console.error(`场景 ${name} 不存在`);
      onLaunched?.(new Error(`unknown scene "${name}"`));
      return false;
    }
    this.emit(Director.EVENT_BEFORE_SCENE_LOADING, name);
    build.then(
      (scene) => this.runSceneImmediate(scene, () => onLaunched?.(null, scene)),
      (error: Error) => {
        console.error(`场景 ${name} 加载失败`, error);
        onLaunched?.(error);
      },
    );
    return true;
  }

  /** Builds a scene ahead of time so a later loadScene is instant. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const build = this.buildScene(name);
    if (!build) {
      onLoaded?.(new Error(`unknown scene "${name}"`));
      return;
    }
    this.preloaded.set(name, build);
    build.then(() => onLoaded?.(null), (error: Error) => onLoaded?.(error));
  }

  private buildScene(name: string): Promise<Scene> | null {
    const ready = this.preloaded.get(name);
    if (ready) {
      this.preloaded.delete(name);
      return ready;
    }
    const factory = this.factories.get(name);
    if (!factory) return null;
    return Promise.resolve().then(factory).then((scene) => {
      scene.name = name;
      return scene;
    });
  }

  /** Keeps a direct child of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.parent || !(node.parent instanceof Scene)) {
      console.warn('只有场景的直接子节点可以设为常驻节点');
      return;
    }
    this.persistRoots.add(node);
  }

  /** Stops keeping the node across scene changes. */
  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  /** Whether the node is a persistent root. */
  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  /** Adds a per-frame system that runs after the component updates. */
  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  /** Sets the function that draws the scene at the end of each frame. */
  setRenderer(render: (() => void) | null): void {
    this.renderer = render;
  }

  /** Pauses game logic (rendering still happens). */
  pause(): void {
    this.pausedFlag = true;
  }

  /** Resumes game logic. */
  resume(): void {
    this.pausedFlag = false;
    requestFrame();
  }

  /** Whether logic is paused. */
  isPaused(): boolean {
    return this.pausedFlag;
  }

  /** Runs one frame of `dtSeconds` (clamped to MAX_FRAME_SECONDS). */
  tick(dtSeconds: number): void {
    const dt = Math.max(0, Math.min(dtSeconds, MAX_FRAME_SECONDS));
    this.emit(Director.EVENT_BEFORE_UPDATE, dt);
    if (!this.pausedFlag) {
      this.totalTimeSeconds += dt;
      scheduler.update(dt);
      lifecycle.update(dt);
      for (let i = 0; i < this.systems.length; i++) this.systems[i].update(dt);
      lifecycle.lateUpdate(dt);
    }
    lifecycle.flushDestroyed();
    this.frameCount++;
    this.renderer?.();
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  /**
   * Milliseconds until the loop needs its next frame: 0 when the next display frame has work
   * (a redraw, an animation, a component update, a start or destroy pass), the time until the next
   * timer when only timers wait, Infinity when nothing is scheduled. A host may sleep that long, or
   * until `requestFrame` wakes it.
   */
  nextFrameDelayMs(): number {
    if (frameRequest.dirty || frameRequest.animating > 0) return 0;
    if (this.pausedFlag) return Infinity;
    if (lifecycle.needsFrame()) return 0;
    for (const system of this.systems) if (!system.needsFrame || system.needsFrame()) return 0;
    return scheduler.nextDueSeconds() * 1000;
  }

  /** Gives the timers the time the loop slept (nothing else runs while it sleeps). */
  advanceIdle(idleSeconds: number): void {
    if (this.pausedFlag || idleSeconds <= 0) return;
    this.totalTimeSeconds += idleSeconds;
    scheduler.update(idleSeconds);
  }

  /** Destroys the running scene and its persistent roots now, so that their components let go of what they hold. */
  endScene(): void {
    if (this.running) {
      this.running._setRunning(false);
      this.running.destroy();
    }
    lifecycle.flushDestroyed();
    this.running = null;
    this.persistRoots.clear();
  }
}

export { director };
