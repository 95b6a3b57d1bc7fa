import { Asset } from '../assets/Asset';
import type { AudioBufferLike } from '../host/Host';

/** A decoded sound, ready for the audio player. */
export class AudioClip extends Asset {
  constructor(public buffer: AudioBufferLike) {
    super();
  }

  /** Length in seconds. */
  get duration(): number {
    return this.buffer.duration;
  }
}
