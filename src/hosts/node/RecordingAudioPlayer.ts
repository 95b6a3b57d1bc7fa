import type { AudioBufferLike, AudioPlayer, PlayOptions } from '../../engine/host/Host';
import { wavDuration } from './wavDuration';

/** One sound the player was asked to play, as it stands now. */
export interface RecordedSound {
  url: string;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped' | 'ended';
}

/** One call made on the player. */
export interface AudioCall {
  method: 'play' | 'stop' | 'pause' | 'resume' | 'setVolume';
  id: number;
  /** The sound's file (play only). */
  url?: string;
  /** Loop flag (play only). */
  loop?: boolean;
  /** Volume (play and setVolume). */
  volume?: number;
}

/** A decoded sound that remembers where it came from. */
interface RecordedBuffer extends AudioBufferLike {
  url: string;
}

/** An audio player that plays nothing and records what it was asked; `finish(id)` ends a sound by itself. */
export class RecordingAudioPlayer implements AudioPlayer {
  /** Every call, in order. */
  readonly calls: AudioCall[] = [];
  /** Sounds by id. */
  readonly sounds = new Map<number, RecordedSound>();
  private ended = new Map<number, () => void>();
  private nextId = 1;

  /** Reads the duration of a WAV file. */
  async decode(url: string, data: ArrayBuffer): Promise<AudioBufferLike> {
    const buffer: RecordedBuffer = { url, duration: wavDuration(data) };
    return buffer;
  }

  /** Records a new sound as playing. */
  play(buffer: AudioBufferLike, options: PlayOptions): number {
    const id = this.nextId++;
    const url = (buffer as Partial<RecordedBuffer>).url ?? '';
    this.sounds.set(id, { url, loop: options.loop, volume: options.volume, state: 'playing' });
    this.calls.push({ method: 'play', id, url, loop: options.loop, volume: options.volume });
    return id;
  }

  /** Records a stop. */
  stop(id: number): void {
    this.change('stop', id, { state: 'stopped' });
  }

  /** Records a pause. */
  pause(id: number): void {
    this.change('pause', id, { state: 'paused' });
  }

  /** Records a resume. */
  resume(id: number): void {
    this.change('resume', id, { state: 'playing' });
  }

  /** Records a volume change. */
  setVolume(id: number, volume: number): void {
    this.change('setVolume', id, { volume }, volume);
  }

  /** Remembers the end callback. */
  onEnded(id: number, callback: () => void): void {
    this.ended.set(id, callback);
  }

  /** Sounds currently playing. */
  playing(): RecordedSound[] {
    return [...this.sounds.values()].filter((sound) => sound.state === 'playing');
  }

  /** Makes a sound end by itself, as a clip that played to its end. */
  finish(id: number): void {
    const sound = this.sounds.get(id);
    if (sound) sound.state = 'ended';
    this.ended.get(id)?.();
  }

  private change(method: AudioCall['method'], id: number, change: Partial<RecordedSound>, volume?: number): void {
    this.calls.push(volume === undefined ? { method, id } : { method, id, volume });
    const sound = this.sounds.get(id);
    if (sound) Object.assign(sound, change);
  }
}
