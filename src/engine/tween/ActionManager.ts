import type { Action } from './Action';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { RedrawReach, requestRedraw } from '../core/frameRequest';
import { FrameHold } from './FrameHold';

interface Running {
  action: Action;
  /** Added during a frame before the manager ran: that frame's time passed before it started. */
  skipFirstStep: boolean;
}

/** The node whose activity pauses a target: the node itself or a component's node. */
function ownerNode(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/** Runs every action and tween, per target; a director system. */
export class ActionManager {
  private byTarget = new Map<object, Running[]>();
  /** Component targets, so a destroyed node finds its components' tweens without a full scan. */
  private componentTargets = new Set<Component>();
  /** Asks for frames while any unpaused action runs. */
  private frames = new FrameHold();
  /** Between the start of a tick and this manager's update. */
  private frameOpen = false;
  /** Reused snapshots of one update: the targets, and one target's actions. */
  private readonly targetsAtStart: Array<object | null> = [];
  private readonly runsAtStart: Array<Running | null> = [];

  /** Starts an action on a target (restarting it when it already runs there). */
  addAction(action: Action, target: object): void {
    if (action.target) this.removeAction(action, action.target);
    action.startWithTarget(target);
    const list = this.byTarget.get(target) ?? [];
    list.push({ action, skipFirstStep: this.frameOpen });
    this.byTarget.set(target, list);
    if (target instanceof Component) this.componentTargets.add(target);
    this.refreshFrames();
  }

  /** Stops one action of a target. */
  removeAction(action: Action, target: object = action.target): void {
    const list = this.byTarget.get(target);
    const i = list ? list.findIndex((r) => r.action === action) : -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (!list.length) {
      this.byTarget.delete(target);
      if (target instanceof Component) this.componentTargets.delete(target);
    }
    action.stop();
    this.refreshFrames();
  }

  /** Stops the target's actions, all of them or those that match. */
  removeAllActionsFromTarget(target: object, which?: (action: Action) => boolean): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const r of [...list]) if (!which || which(r.action)) this.removeAction(r.action, target);
  }

  /** Number of actions running on the target. */
  getNumberOfRunningActionsInTarget(target: object): number {
    return this.byTarget.get(target)?.length ?? 0;
  }

  /** Whether the action runs on its target. */
  isRunning(action: Action): boolean {
    return !!action.target && !!this.byTarget.get(action.target)?.some((r) => r.action === action);
  }

  /** Never on its own: running actions hold frames through frameRequest.animating. */
  needsFrame(): boolean {
    return false;
  }

  /** Advances every action whose target is not paused; what runs when it starts is what steps. */
  update(dtSeconds: number): void {
    this.frameOpen = false;
    // Reused snapshots keep their length (shortening would give their storage away); entries are cleared once read.
    const targets = this.targetsAtStart;
    let targetCount = 0;
    for (const target of this.byTarget.keys()) targets[targetCount++] = target;
    for (let t = 0; t < targetCount; t++) {
      const target = targets[t]!;
      targets[t] = null;
      const list = this.byTarget.get(target);
      if (!list || this.isPaused(target)) continue;
      const runs = this.runsAtStart;
      const runCount = list.length;
      for (let i = 0; i < runCount; i++) runs[i] = list[i];
      for (let i = 0; i < runCount; i++) {
        const running = runs[i]!;
        runs[i] = null;
        if (!list.includes(running)) continue;
        const dt = running.skipFirstStep ? 0 : dtSeconds;
        running.skipFirstStep = false;
        running.action.step(dt);
        if (running.action.isDone() && list.includes(running)) this.removeAction(running.action, target);
      }
      // A node's own changes name it already; a plain object's tween may have changed anything.
      const node = ownerNode(target);
      if (node) requestRedraw(node, RedrawReach.subtree);
      else requestRedraw();
    }
    this.refreshFrames();
  }

  /** Called at the start of every tick. */
  beginFrame(): void {
    this.frameOpen = true;
  }

  /** Stops what runs on a destroyed node and on its components. */
  releaseNode(node: Node): void {
    this.removeAllActionsFromTarget(node);
    for (const comp of [...this.componentTargets]) if (comp.node === node) this.removeAllActionsFromTarget(comp);
  }

  private isPaused(target: object): boolean {
    const node = ownerNode(target);
    return !!node && !node.activeInHierarchy;
  }

  private refreshFrames(): void {
    let wanted = false;
    for (const target of this.byTarget.keys()) {
      if (!this.isPaused(target)) {
        wanted = true;
        break;
      }
    }
    this.frames.set(wanted);
  }
}

export { actionManager } from '../core/EngineContext';
