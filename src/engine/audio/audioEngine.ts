import { game } from '../core/game';
import { getHost } from '../host/hostRegistry';
import type { AudioClip } from './AudioClip';

/** State of a sound id. */
export enum AudioState {
  ERROR = -1,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState.PLAYING | AudioState.PAUSED;
  onFinish?: () => void;
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0);

/** Music, effects and plain sounds over the host's audio player; ids name the sounds. */
export class AudioEngine {
  /** Sounds that are playing or paused; finished and stopped ones are dropped. */
  private sounds = new Map<number, Sound>();
  private musicId = -1;
  private effectIds = new Set<number>();
  private musicVolume = 1;
  private effectsVolume = 1;
  /** Sounds paused because the game went to the background, resumed when it comes back. */
  private pausedByHide: number[] = [];

  /** Starts a sound at a volume (0–1); returns its id, or -1 when it cannot play. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    if (!clip) {
      console.warn('audio: no clip to play');
      return -1;
    }
    const audio = getHost().audio;
    const level = clamp01(volume);
    let id: number;
    try {
      id = audio.play(clip.buffer, { loop, volume: level });
    } catch (error) {
      console.warn('audio: play failed', error);
      return -1;
    }
    this.sounds.set(id, { clip, loop, volume: level, state: AudioState.PLAYING });
    audio.onEnded(id, () => this.finished(id));
    return id;
  }

  /** Stops a sound. */
  stop(id: number): void {
    if (!this.sounds.has(id)) return;
    this.forget(id);
    getHost().audio.stop(id);
  }

  /** Pauses a playing sound. */
  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (sound?.state !== AudioState.PLAYING) return;
    sound.state = AudioState.PAUSED;
    getHost().audio.pause(id);
  }

  /** Resumes a paused sound. */
  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (sound?.state !== AudioState.PAUSED) return;
    sound.state = AudioState.PLAYING;
    getHost().audio.resume(id);
  }

  /** Sets the volume (0–1) of a sound. */
  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = clamp01(volume);
    getHost().audio.setVolume(id, sound.volume);
  }

  /** The volume of a sound (0 when unknown). */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  /** Whether a sound loops. */
  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  /** Length of a sound's clip in seconds (0 when unknown). */
  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }

  /** PLAYING or PAUSED while the sound lives, STOPPED after it, ERROR for -1. */
  getState(id: number): AudioState {
    if (id < 0) return AudioState.ERROR;
    return this.sounds.get(id)?.state ?? AudioState.STOPPED;
  }

  /** Calls `callback` when the sound ends by itself. */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const sound = this.sounds.get(id);
    if (sound) sound.onFinish = callback ?? undefined;
  }

  /** Stops every sound. */
  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  /** Pauses every playing sound. */
  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  /** Resumes every paused sound. */
  resumeAll(): void {
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  /** Stops every sound of a clip, so the clip can be let go. */
  uncache(clip: AudioClip): void {
    for (const [id, sound] of [...this.sounds]) if (sound.clip === clip) this.stop(id);
  }

  /** Stops everything and forgets every sound. */
  uncacheAll(): void {
    this.stopAll();
    this.pausedByHide = [];
  }

  // ---- music ----

  /** Plays a clip as the music, replacing the current music; returns its id. */
  playMusic(clip: AudioClip | null, loop = false): number {
    this.stopMusic();
    this.musicId = this.play(clip, loop, this.musicVolume);
    return this.musicId;
  }

  /** Stops the music. */
  stopMusic(): void {
    this.stop(this.musicId);
    this.musicId = -1;
  }

  /** Pauses the music. */
  pauseMusic(): void {
    this.pause(this.musicId);
  }

  /** Resumes the music. */
  resumeMusic(): void {
    this.resume(this.musicId);
  }

  /** Whether the music is playing (not paused, not ended). */
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  /** Sets the music volume (0–1), also for the music playing now. */
  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.setVolume(this.musicId, this.musicVolume);
  }

  /** The music volume. */
  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects ----

  /** Plays a clip as an effect at the effects volume; returns its id. */
  playEffect(clip: AudioClip | null, loop = false): number {
    const id = this.play(clip, loop, this.effectsVolume);
    if (id >= 0) this.effectIds.add(id);
    return id;
  }

  /** Stops an effect. */
  stopEffect(id: number): void {
    if (this.effectIds.has(id)) this.stop(id);
  }

  /** Pauses an effect. */
  pauseEffect(id: number): void {
    if (this.effectIds.has(id)) this.pause(id);
  }

  /** Resumes an effect. */
  resumeEffect(id: number): void {
    if (this.effectIds.has(id)) this.resume(id);
  }

  /** Stops every effect. */
  stopAllEffects(): void {
    for (const id of [...this.effectIds]) this.stop(id);
  }

  /** Pauses every effect. */
  pauseAllEffects(): void {
    for (const id of this.effectIds) this.pause(id);
  }

  /** Resumes every effect. */
  resumeAllEffects(): void {
    for (const id of this.effectIds) this.resume(id);
  }

  /** Sets the effects volume (0–1), also for the effects playing now. */
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const id of this.effectIds) this.setVolume(id, this.effectsVolume);
  }

  /** The effects volume. */
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- background ----

  /** Pauses what plays while the game is in the background. */
  onGameHide(): void {
    this.pausedByHide = [...this.sounds].filter(([, s]) => s.state === AudioState.PLAYING).map(([id]) => id);
    for (const id of this.pausedByHide) this.pause(id);
  }

  /** Resumes what the background paused. */
  onGameShow(): void {
    for (const id of this.pausedByHide) this.resume(id);
    this.pausedByHide = [];
  }

  private finished(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.forget(id);
    try {
      sound.onFinish?.();
    } catch (error) {
      console.error('audio: finish callback failed', error);
    }
  }

  private forget(id: number): void {
    this.sounds.delete(id);
    this.effectIds.delete(id);
    if (id === this.musicId) this.musicId = -1;
  }
}

/** The single audio engine; it follows the game's hide and show. */
export const audioEngine = new AudioEngine();
game.on(game.EVENT_HIDE, () => audioEngine.onGameHide());
game.on(game.EVENT_SHOW, () => audioEngine.onGameShow());
