import type { AudioBufferLike, AudioPlayer, PlayOptions } from '../../engine/host/Host';

/** One sound; a new buffer source is made for each start since a source plays only once. */
interface Voice {
  buffer: AudioBuffer;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the buffer played. */
  startedAt: number;
  /** Seconds into the buffer where a paused sound resumes. */
  offset: number;
  /** 'waiting': music asked for before the page allowed sound; it starts at unlock. */
  state: 'waiting' | 'playing' | 'paused' | 'stopped';
  onEnded: (() => void) | null;
}

/** Events that count as the player's first touch, after which a page may make sound. */
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown'];

/** The page's Web Audio output. Browsers keep it silent until the first touch; music asked for earlier starts then. */
export class WebAudioPlayer implements AudioPlayer {
  private context: AudioContext | null = null;
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private unlockListening = false;

  /** Decodes a fetched sound file. */
  async decode(_url: string, data: ArrayBuffer): Promise<AudioBufferLike> {
    return this.audioContext().decodeAudioData(data);
  }

  /** Starts a sound; before the first touch only looping sounds (music) are kept, to start at the touch. */
  play(buffer: AudioBufferLike, options: PlayOptions): number {
    const context = this.audioContext();
    const id = this.nextId++;
    const gain = context.createGain();
    gain.gain.value = options.volume;
    gain.connect(context.destination);
    const voice: Voice = { buffer: buffer as AudioBuffer, loop: options.loop, gain, source: null, startedAt: 0, offset: 0, state: 'waiting', onEnded: null };
    this.voices.set(id, voice);
    if (context.state === 'running') this.start(id, voice);
    // An effect played at the first touch would be out of place; it ends unheard.
    else if (!options.loop) queueMicrotask(() => this.end(id));
    return id;
  }

  /** Stops a sound for good. */
  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.halt(voice);
    voice.state = 'stopped';
    voice.gain.disconnect();
    this.voices.delete(id);
  }

  /** Stops every sound, as when the game ends. */
  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  /** Pauses a playing sound, remembering where it was. */
  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.state !== 'playing') return;
    voice.offset = this.position(voice);
    this.halt(voice);
    voice.state = 'paused';
  }

  /** Resumes a paused sound where it was. */
  resume(id: number): void {
    const voice = this.voices.get(id);
    if (voice?.state !== 'paused') return;
    if (this.context?.state === 'running') this.start(id, voice);
    else voice.state = 'waiting';
  }

  /** Changes the volume of a sound. */
  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.gain.gain.value = volume;
  }

  /** Calls back when the sound ends by itself. */
  onEnded(id: number, callback: () => void): void {
    const voice = this.voices.get(id);
    if (voice) voice.onEnded = callback;
  }

  private audioContext(): AudioContext {
    if (!this.context) {
      this.context = new AudioContext();
      if (this.context.state !== 'running') this.listenForUnlock();
    }
    return this.context;
  }

  private listenForUnlock(): void {
    if (this.unlockListening) return;
    this.unlockListening = true;
    const unlock = () => {
      const context = this.context;
      if (!context) return;
      context.resume().then(() => {
        if (context.state !== 'running' || !this.unlockListening) return;
        this.unlockListening = false;
        for (const type of UNLOCK_EVENTS) window.removeEventListener(type, unlock, true);
        for (const [id, voice] of this.voices) if (voice.state === 'waiting') this.start(id, voice);
      }, () => {
        // Not yet allowed; the next touch tries again.
      });
    };
    for (const type of UNLOCK_EVENTS) window.addEventListener(type, unlock, true);
  }

  private start(id: number, voice: Voice): void {
    const context = this.audioContext();
    const source = context.createBufferSource();
    source.buffer = voice.buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    source.onended = () => {
      if (voice.source === source && voice.state === 'playing') this.end(id);
    };
    voice.source = source;
    voice.startedAt = context.currentTime - voice.offset;
    voice.state = 'playing';
    source.start(0, voice.offset);
  }

  private position(voice: Voice): number {
    const elapsed = (this.context?.currentTime ?? 0) - voice.startedAt;
    const duration = voice.buffer.duration;
    if (!(duration > 0)) return 0;
    return voice.loop ? elapsed % duration : Math.min(elapsed, duration);
  }

  private halt(voice: Voice): void {
    const source = voice.source;
    voice.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended.
    }
    source.disconnect();
  }

  private end(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    const callback = voice.onEnded;
    this.stop(id);
    callback?.();
  }
}
