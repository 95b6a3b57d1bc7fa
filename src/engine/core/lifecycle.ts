import type { Component } from './Component';
import type { Node } from './Node';
import { scheduler } from './EngineContext';
import { requestFrame } from './frameRequest';

/** Drives component callbacks: who needs start, who updates, what is destroyed at the end of the frame. */
export class Lifecycle {
  /** Enabled components in enabling order; updates run over a snapshot of it. */
  private active: Component[] = [];
  private activeSet = new Set<Component>();
  private toStart: Component[] = [];
  private nodesToDestroy: Node[] = [];
  private componentsToDestroy: Component[] = [];
  /** Each entry is cleared as the pass reaches it, so the snapshot holds on to nothing. */
  private readonly updateSnapshot: Array<Component | null> = [];
  /** Called when a node is destroyed so that other systems (tweens, input) free what they hold. */
  readonly destroyHooks: Array<(node: Node) => void> = [];

  /** Node became active in the running scene: load and enable its components. */
  activateComponents(components: readonly Component[]): void {
    for (const comp of [...components]) {
      if (comp._destroyed || comp.node.activeInHierarchy === false) continue;
      if (!comp._loaded) {
        comp._loaded = true;
        comp.onLoad?.();
      }
      if (comp.enabled && comp.node.activeInHierarchy) this.enable(comp);
    }
  }

  /** Node left the active hierarchy: disable its components. */
  deactivateComponents(components: readonly Component[]): void {
    for (const comp of [...components]) this.disable(comp);
  }

  /** Enables one loaded component. */
  enable(comp: Component): void {
    if (comp._enabledInHierarchy || comp._destroyed) return;
    comp._enabledInHierarchy = true;
    scheduler.resumeTarget(comp);
    comp.onEnable?.();
    if (!comp._enabledInHierarchy) return;
    if (!this.activeSet.has(comp)) {
      this.activeSet.add(comp);
      this.active.push(comp);
    }
    if (!comp._started && comp.start) this.toStart.push(comp);
    else if (!comp._started) comp._started = true;
    requestFrame();
  }

  /** Disables one component. */
  disable(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    scheduler.pauseTarget(comp);
    if (this.activeSet.delete(comp)) this.active = this.active.filter((c) => c !== comp);
    comp.onDisable?.();
  }

  /** Runs pending start callbacks, then updates. */
  update(dtSeconds: number): void {
    this.runStarts();
    const count = this.takeSnapshot();
    const snapshot = this.updateSnapshot;
    for (let i = 0; i < count; i++) {
      const comp = snapshot[i]!;
      snapshot[i] = null;
      if (comp._enabledInHierarchy && comp._started && comp.update) comp.update(dtSeconds);
    }
  }

  /** Runs late updates. */
  lateUpdate(dtSeconds: number): void {
    const count = this.takeSnapshot();
    const snapshot = this.updateSnapshot;
    for (let i = 0; i < count; i++) {
      const comp = snapshot[i]!;
      snapshot[i] = null;
      if (comp._enabledInHierarchy && comp._started && comp.lateUpdate) comp.lateUpdate(dtSeconds);
    }
  }

  /**
   * Copies the enabled components as the pass starts into the reused snapshot (passes never nest)
   * and returns how many; the array keeps its length, as shortening it would give its storage away.
   */
  private takeSnapshot(): number {
    const snapshot = this.updateSnapshot;
    const active = this.active;
    for (let i = 0; i < active.length; i++) snapshot[i] = active[i];
    return active.length;
  }

  /** Queues a node for the destroy pass. */
  destroyNode(node: Node): void {
    this.nodesToDestroy.push(node);
    requestFrame();
  }

  /** Queues a component for the destroy pass and disables it now. */
  destroyComponent(comp: Component): void {
    this.disable(comp);
    this.componentsToDestroy.push(comp);
    requestFrame();
  }

  /** Whether the next frame has component work: starts, destroys, or an update hook that runs every frame. */
  needsFrame(): boolean {
    if (this.toStart.length || this.nodesToDestroy.length || this.componentsToDestroy.length) return true;
    for (const comp of this.active) if (comp._enabledInHierarchy && updatesEveryFrame(comp)) return true;
    return false;
  }

  /** End of the frame: really destroy what was queued. */
  flushDestroyed(): void {
    while (this.componentsToDestroy.length || this.nodesToDestroy.length) {
      const comps = this.componentsToDestroy.splice(0);
      for (const comp of comps) this.finishComponent(comp, true);
      const nodes = this.nodesToDestroy.splice(0);
      for (const node of nodes) node._destroyNow();
    }
  }

  /** Final teardown of one component; `detach` removes it from its node. */
  finishComponent(comp: Component, detach: boolean): void {
    if (comp._destroyed) return;
    this.disable(comp);
    comp._destroyed = true;
    scheduler.unscheduleAllForTarget(comp);
    if (comp._loaded) comp.onDestroy?.();
    if (detach) comp.node?._detachComponent(comp);
  }

  private runStarts(): void {
    while (this.toStart.length) {
      const batch = this.toStart.splice(0);
      for (const comp of batch) {
        if (comp._started || !comp._enabledInHierarchy) continue;
        comp._started = true;
        comp.start?.();
      }
    }
  }
}

/** Whether a component's update or late update has work every frame (not only after a change that asks for one). */
function updatesEveryFrame(comp: Component): boolean {
  if (!comp.update && !comp.lateUpdate) return false;
  return !(comp.constructor as typeof Component).updatesOnDemand;
}

export { lifecycle } from './EngineContext';
