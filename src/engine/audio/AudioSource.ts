import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import type { AudioClip } from './AudioClip';
import { AudioState, audioEngine } from './audioEngine';

/** Plays one clip from a node; the sound stops when the component is disabled or destroyed. */
@registered('AudioSource')
export class AudioSource extends Component {
  /** The clip to play. */
  @property('asset', null)
  clip: AudioClip | null = null;
  /** Whether the sound loops. */
  @property('boolean', false)
  loop = false;
  /** Starts playing each time the component is enabled. */
  @property('boolean', false)
  playOnLoad = false;
  private volumeValue = 1;
  /** Id of the current sound, -1 when none. */
  private soundId = -1;

  /** Volume 0–1, applied to the sound playing now. */
  @property('number', 1)
  get volume(): number {
    return this.volumeValue;
  }

  set volume(value: number) {
    this.volumeValue = Math.max(0, Math.min(1, value));
    audioEngine.setVolume(this.soundId, this.volumeValue);
  }

  /** Whether the clip is playing (not paused). */
  get isPlaying(): boolean {
    return audioEngine.getState(this.soundId) === AudioState.PLAYING;
  }

  /** Plays the clip from the start, replacing the sound of this source. */
  play(): void {
    this.stop();
    this.soundId = this.clip ? audioEngine.play(this.clip, this.loop, this.volumeValue) : -1;
  }

  /** Stops the sound. */
  stop(): void {
    audioEngine.stop(this.soundId);
    this.soundId = -1;
  }

  /** Pauses the sound. */
  pause(): void {
    audioEngine.pause(this.soundId);
  }

  /** Resumes the sound. */
  resume(): void {
    audioEngine.resume(this.soundId);
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }
}
