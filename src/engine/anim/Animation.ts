import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import type { Listener } from '../core/EventTarget';
import { FrameHold } from '../tween/FrameHold';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { applyClipPose } from './clipPose';
import { totalDuration, visitCrossings } from './passTimeline';

/** Node events of the Animation component; listeners get (type, state). */
export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'finished' | 'lastframe';

/**
 * Plays keyframe clips on its node and the node's descendants, one clip at a time. A clip's named
 * events call that method on every component of the node. "lastframe" is emitted at the end of
 * every pass, "finished" when a clip with a finite repeat count has played all its passes.
 */
@registered('Animation')
export class Animation extends Component {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  /** Plays the default clip when the component starts. */
  @property('boolean', false)
  playOnLoad = false;

  private clipList: AnimationClip[] = [];
  private defaultClipValue: AnimationClip | null = null;
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private frames = new FrameHold();
  /** Bumped by play and stop, so that an event handler restarting the animation ends the step in progress. */
  private generation = 0;

  /** The clips that can be played by name. */
  @property('array', [])
  get clips(): AnimationClip[] {
    return [...this.clipList];
  }

  set clips(list: AnimationClip[]) {
    this.clipList = [];
    this.states.clear();
    for (const clip of list ?? []) if (clip) this.addClip(clip);
    if (this.defaultClipValue) this.addClip(this.defaultClipValue);
  }

  /** The clip play() uses without a name. */
  @property('asset', null)
  get defaultClip(): AnimationClip | null {
    return this.defaultClipValue;
  }

  set defaultClip(clip: AnimationClip | null) {
    this.defaultClipValue = clip;
    if (clip) this.addClip(clip);
  }

  /** The clip played last. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /** Makes a clip playable under its name (or `name`); returns its state. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const existing = this.states.get(name);
    if (existing?.clip === clip) return existing;
    if (!this.clipList.includes(clip)) this.clipList.push(clip);
    const state = new AnimationState(clip, name);
    this.states.set(name, state);
    return state;
  }

  /** The state of a clip by name, or null. */
  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays a clip from `startTime` (default: the default clip from the start); stops the one playing. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = name === undefined ? this.stateOf(this.defaultClipValue) : this.states.get(name);
    if (!state) {
      console.warn(`Animation: no clip named "${name ?? '(default)'}" on ${this.node?.name}`);
      return null;
    }
    if (this.current && this.current !== state && this.current.isPlaying) this.stop(this.current.name);
    this.generation++;
    this.current = state;
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    state._fromStart = state.time === 0;
    applyClipPose(state.clip, this.node, state.clipTime);
    this.refreshFrames();
    this.emitEvent('play', state);
    return state;
  }

  /** Stops the playing clip (or only the named one). */
  stop(name?: string): void {
    const state = this.current;
    if (!state || !state.isPlaying || (name !== undefined && state.name !== name)) return;
    this.generation++;
    state.isPlaying = false;
    state.isPaused = false;
    this.refreshFrames();
    this.emitEvent('stop', state);
  }

  /** Pauses the playing clip (or only the named one). */
  pause(name?: string): void {
    const state = this.current;
    if (!state || !state.isPlaying || state.isPaused || (name !== undefined && state.name !== name)) return;
    state.isPaused = true;
    this.refreshFrames();
    this.emitEvent('pause', state);
  }

  /** Resumes a paused clip (or only the named one). */
  resume(name?: string): void {
    const state = this.current;
    if (!state || !state.isPaused || (name !== undefined && state.name !== name)) return;
    state.isPaused = false;
    this.refreshFrames();
    this.emitEvent('resume', state);
  }

  /** Listens to an animation event on the node. */
  on(type: AnimationEventType, callback: Listener, target?: unknown): () => void {
    return this.node.on(type, callback, target);
  }

  /** Stops listening to an animation event on the node. */
  off(type: AnimationEventType, callback?: Listener, target?: unknown): void {
    this.node.off(type, callback, target);
  }

  start(): void {
    if (this.playOnLoad && this.defaultClipValue && !this.current?.isPlaying) this.play();
  }

  update(dtSeconds: number): void {
    const state = this.current;
    if (!state || !state.isPlaying || state.isPaused) return;
    const generation = this.generation;
    const from = state._fromStart ? -1 : state.time;
    state._fromStart = false;
    const end = totalDuration(state.plan);
    state.time = Math.min(end, state.time + dtSeconds * Math.max(0, state.speed));
    applyClipPose(state.clip, this.node, state.clipTime);
    const events = state.clip.events;
    visitCrossings(state.plan, events.map((e) => e.time), from, state.time, (crossing) => {
      if (crossing.kind === 'event') this.callHandlers(events[crossing.index].func, events[crossing.index].params);
      else this.emitEvent('lastframe', state);
      return generation === this.generation;
    });
    if (generation !== this.generation || state.time < end) return;
    state.isPlaying = false;
    this.refreshFrames();
    this.emitEvent('finished', state);
  }

  onEnable(): void {
    this.refreshFrames();
  }

  onDisable(): void {
    this.refreshFrames();
  }

  onDestroy(): void {
    this.frames.set(false);
  }

  private stateOf(clip: AnimationClip | null): AnimationState | undefined {
    if (!clip) return undefined;
    for (const state of this.states.values()) if (state.clip === clip) return state;
    return undefined;
  }

  private callHandlers(func: string, params: unknown[]): void {
    for (const comp of this.node.getComponents()) {
      const method = (comp as unknown as Record<string, unknown>)[func];
      if (typeof method === 'function') method.apply(comp, params);
    }
  }

  private emitEvent(type: AnimationEventType, state: AnimationState): void {
    this.node.emit(type, type, state);
  }

  private refreshFrames(): void {
    const state = this.current;
    this.frames.set(this.enabledInHierarchy && !this._destroyed && !!state?.isPlaying && !state.isPaused);
  }
}
