import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import type { Node } from '../core/Node';
import type { SpriteAtlas } from '../assets/SpriteAtlas';
import { FrameHold } from '../tween/FrameHold';
import type { SkeletonData } from './SkeletonData';
import { SkeletonPose } from './SkeletonPose';
import { SkeletonRig } from './SkeletonRig';
import { TrackEntry } from './TrackEntry';
import { visitCrossings } from './passTimeline';

/** What an event listener receives besides the event's name. */
export interface SkeletonEventInfo {
  name: string;
  /** Animation time of the event. */
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
  trackIndex: number;
  animationName: string;
}

/**
 * Plays the animations of a skeleton on tracks (later tracks override earlier ones) and poses one
 * child node per slot, each showing its attachment with a Sprite. Events and pass ends are met once
 * per pass even when a frame steps over several.
 */
@registered('SkeletonAnimation')
export class SkeletonAnimation extends Component {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  /** Whether the animation set through `animation` loops. */
  @property('boolean', true)
  loop = true;
  /** Speed of every track. */
  @property('number', 1)
  timeScale = 1;

  private pausedFlag = false;
  private data: SkeletonData | null = null;
  private atlasOverride: SpriteAtlas | null = null;
  private animationName = '';
  private skinName = 'default';
  private tracks: Array<TrackEntry | null> = [];
  private pose: SkeletonPose | null = null;
  private rig: SkeletonRig | null = null;
  private frames = new FrameHold();
  private onComplete: ((entry: TrackEntry) => void) | null = null;
  private onEvent: ((name: string, info: SkeletonEventInfo) => void) | null = null;
  /** Bumped by track changes, so that a listener that changes tracks ends the step in progress. */
  private generation = 0;

  /** The skeleton shown; setting it rebuilds the slot nodes and clears the tracks. */
  @property('asset', null)
  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  set skeletonData(value: SkeletonData | null) {
    if (value === this.data) return;
    this.data = value;
    this.clearTracks();
    this.pose = value ? new SkeletonPose(value) : null;
    this.rebuild();
    if (this.animationName && this._loaded) this.setAnimation(0, this.animationName, this.loop);
  }

  /** Atlas used instead of the skeleton's own. */
  get atlas(): SpriteAtlas | null {
    return this.atlasOverride ?? this.data?.atlas ?? null;
  }

  set atlas(value: SpriteAtlas | null) {
    this.atlasOverride = value;
    this.rebuild();
  }

  /** Name of the animation on track 0; setting it plays it (looping per `loop`), '' clears the tracks. */
  @property('string', '')
  get animation(): string {
    return this.tracks[0]?.animationName ?? this.animationName;
  }

  set animation(name: string) {
    this.animationName = name;
    if (!this._loaded || !this.data) return;
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTracks();
  }

  /** Stops time while set. */
  @property('boolean', false)
  get paused(): boolean {
    return this.pausedFlag;
  }

  set paused(value: boolean) {
    this.pausedFlag = value;
    this.refreshFrames();
  }

  /** The skin in use. */
  get skin(): string {
    return this.skinName;
  }

  /** Plays an animation on a track now, dropping what was playing or queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    return this.playOn(trackIndex, name, loop ? Infinity : 1);
  }

  /** Queues an animation after the last one of a track: `delay` > 0 starts it that long after the previous one began, otherwise `-delay` before the previous one's end. */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    let last = this.tracks[trackIndex] ?? null;
    if (!last) return this.setAnimation(trackIndex, name, loop);
    const animation = this.data?.findAnimation(name);
    if (!animation) return this.missing(name);
    while (last.next) last = last.next;
    const entry = new TrackEntry(trackIndex, animation, loop ? Infinity : 1);
    let startAt = delay > 0 ? delay : Math.max(0, last.animation.duration + delay);
    const d = last.animation.duration;
    // Asked for a point the previous entry has passed: a loop hands over at its next pass end, anything else at once.
    if (last.trackTime > startAt) startAt = last.loop && d > 0 ? Math.ceil(last.trackTime / d) * d : last.trackTime;
    entry.startAt = startAt;
    last.next = entry;
    this.refreshFrames();
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /** Stops every track; the skeleton keeps its current pose. */
  clearTracks(): void {
    this.generation++;
    this.tracks = [];
    this.refreshFrames();
  }

  /** Stops one track. */
  clearTrack(trackIndex: number): void {
    this.generation++;
    this.tracks[trackIndex] = null;
    this.refreshFrames();
  }

  /** Shows the setup pose. */
  setToSetupPose(): void {
    this.pose?.setToSetupPose();
    this.writeRig();
  }

  /** Switches the skin whose attachments the slots show. */
  setSkin(name: string): void {
    if (this.data && !this.data.skins.has(name)) {
      console.warn(`SkeletonAnimation: no skin "${name}"`);
      return;
    }
    this.skinName = name;
    this.writeRig();
  }

  /** Called with the entry at the end of every pass. */
  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this.onComplete = listener;
  }

  /** Called with the event's name and its values whenever an animation meets an event. */
  setEventListener(listener: ((name: string, info: SkeletonEventInfo) => void) | null): void {
    this.onEvent = listener;
  }

  /** The node that shows a slot, or null. */
  findSlotNode(name: string): Node | null {
    return this.rig?.slotNode(name) ?? null;
  }

  onLoad(): void {
    this.rebuild();
    if (this.animationName && this.data && !this.tracks.length) this.setAnimation(0, this.animationName, this.loop);
  }

  update(dtSeconds: number): void {
    if (this.pausedFlag || !this.pose || !this.hasRunningTrack()) return;
    const generation = this.generation;
    for (let i = 0; i < this.tracks.length; i++) {
      if (!this.advance(i, dtSeconds * this.timeScale, generation)) return;
    }
    this.applyTracks();
    this.refreshFrames();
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

  /** Internal: plays an animation on a track `repeatCount` times (Infinity: looping). */
  protected playOn(trackIndex: number, name: string, repeatCount: number): TrackEntry | null {
    const animation = this.data?.findAnimation(name);
    if (!animation) return this.missing(name);
    this.generation++;
    const entry = new TrackEntry(trackIndex, animation, repeatCount);
    this.tracks[trackIndex] = entry;
    if (trackIndex === 0) this.animationName = name;
    this.applyTracks();
    this.refreshFrames();
    return entry;
  }

  /** Moves one track on; false when a listener changed the tracks. */
  private advance(trackIndex: number, dt: number, generation: number): boolean {
    let entry = this.tracks[trackIndex];
    let remaining = Math.max(0, dt);
    while (entry) {
      const from = entry._fromStart ? -1 : entry.trackTime;
      entry._fromStart = false;
      let to = entry.trackTime + remaining;
      const next: TrackEntry | null = entry.next;
      const handOver = !!next && to >= next.startAt;
      if (next && handOver) {
        remaining = to - next.startAt;
        to = next.startAt;
      }
      entry.trackTime = to;
      const current = entry;
      const events = current.animation.events;
      visitCrossings(current.plan, events.map((e) => e.time), from, to, (crossing) => {
        if (crossing.kind === 'event') {
          const e = events[crossing.index];
          this.onEvent?.(e.name, { ...e, trackIndex, animationName: current.animationName });
        } else this.onComplete?.(current);
        return generation === this.generation;
      });
      if (generation !== this.generation) return false;
      if (!handOver) break;
      this.tracks[trackIndex] = next;
      entry = next;
    }
    return true;
  }

  private applyTracks(): void {
    const pose = this.pose;
    if (!pose) return;
    pose.setToSetupPose();
    for (const entry of this.tracks) if (entry) pose.apply(entry.animation, entry.animationTime);
    this.writeRig();
  }

  private rebuild(): void {
    this.rig?.destroy();
    this.rig = null;
    if (!this.data || !this.node) return;
    this.rig = new SkeletonRig(this.node, this.data);
    this.writeRig();
  }

  private writeRig(): void {
    if (this.rig && this.pose) this.rig.write(this.pose, this.atlas, this.skinName);
  }

  private missing(name: string): null {
    console.warn(`SkeletonAnimation: no animation "${name}" in ${this.node?.name}`);
    return null;
  }

  private hasRunningTrack(): boolean {
    return this.tracks.some((e) => !!e && (!e.isComplete || !!e.next));
  }

  private refreshFrames(): void {
    this.frames.set(this.hasRunningTrack() && !this.pausedFlag && this.enabledInHierarchy && !this._destroyed);
  }
}
