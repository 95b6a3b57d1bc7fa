import { Node } from './Node';

/** The root of a running node tree. Active in the hierarchy only while it is the director's scene. */
export class Scene extends Node {
  /** Internal: set by the director while this scene runs. */
  _running = false;

  constructor(name = 'Scene') {
    super(name);
    this.isSceneRoot = true;
  }

  protected override isRunningScene(): boolean {
    return this._running;
  }

  /** Internal: the director starts or stops the scene. */
  _setRunning(running: boolean): void {
    this._running = running;
    this.updateActiveInHierarchy();
  }
}
