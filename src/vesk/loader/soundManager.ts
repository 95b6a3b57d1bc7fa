import type { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/audioEngine';
import { getHost } from '../../engine/host/hostRegistry';
import { loaderManager, type LoadCallback } from './loaderManager';

const MUSIC_KEY = 'musicVolume';
const EFFECT_KEY = 'effectVolume';

/** Runs a playback operation; playback errors are swallowed on purpose. */
function quietly(operation: () => void): void {
  try {
    operation();
  } catch {
    // playback failures are not the caller's concern
  }
}

function storedVolume(key: string): number {
  const text = getHost().storage.getItem(key);
  return text === null || text === '' ? 1 : Number(text);
}

function storeVolume(key: string, volume: number | undefined): number {
  const value = volume ?? 1;
  getHost().storage.setItem(key, String(value));
  return value;
}

/** Music and effects with volumes kept in local storage, and the button sound. */
class SoundManager {
  /** Ids of every music started here (never pruned). */
  musicList: number[] = [];
  /** Ids of every effect started here (never pruned). */
  effectList: number[] = [];
  private btnEffectUrl: string | null = null;
  /** Counts playMusic calls so that a clip arriving after a newer request is not played over it. */
  private musicRequest = 0;

  /** Applies both stored volumes (absent counts as 1). */
  init(): void {
    quietly(() => {
      this.setMusicVolume(this.getMusicVolume());
      this.setEffectVolume(this.getEffectVolume());
    });
  }

  /** Sets the button sound path. */
  setBtnEffectUrl(path: string | null): void {
    this.btnEffectUrl = path;
  }

  /** Plays the button sound once, when one is set. */
  playBtnEffect(): void {
    if (this.btnEffectUrl) this.playEffect(this.btnEffectUrl, false);
  }

  /** Loads a clip ahead of its first use. */
  preload(path: string, callback?: LoadCallback<AudioClip>): void {
    loaderManager.loadVoice(path, callback);
  }

  /** Stores the music volume (absent stores 1) and applies it to every music id. */
  setMusicVolume(volume?: number): void {
    quietly(() => {
      const value = storeVolume(MUSIC_KEY, volume);
      for (const id of this.musicList) audioEngine.setVolume(id, value);
    });
  }

  /** Stores the effect volume (absent stores 1) and applies it to every effect id. */
  setEffectVolume(volume?: number): void {
    quietly(() => {
      const value = storeVolume(EFFECT_KEY, volume);
      for (const id of this.effectList) audioEngine.setVolume(id, value);
    });
  }

  /** The stored music volume; 1 when absent or empty. */
  getMusicVolume(): number {
    return storedVolume(MUSIC_KEY);
  }

  /** The stored effect volume; 1 when absent or empty. */
  getEffectVolume(): number {
    return storedVolume(EFFECT_KEY);
  }

  /** Stops the music and all other audio, then plays the clip of the path looping at the music volume. */
  playMusic(path: string): void {
    if (!path) return;
    const request = ++this.musicRequest;
    quietly(() => {
      this.stopAllMusic();
      audioEngine.stopAll();
    });
    loaderManager.loadVoice(path, (clip) => {
      if (!clip || request !== this.musicRequest) return;
      quietly(() => this.musicList.push(audioEngine.play(clip, true, this.getMusicVolume())));
    });
  }

  /** Stops the music started here and plays the clip looping at the music volume. */
  playMusicWithClip(clip: AudioClip): void {
    this.musicRequest++;
    quietly(() => {
      this.stopAllMusic();
      this.musicList.push(audioEngine.play(clip, true, this.getMusicVolume()));
    });
  }

  /** Plays the clip of the path at the effect volume. */
  playEffect(path: string, loop = false): void {
    loaderManager.loadVoice(path, (clip) => {
      if (clip) this.playEffectWithClip(clip, loop);
    });
  }

  /** Plays a clip at the effect volume. */
  playEffectWithClip(clip: AudioClip, loop = false): void {
    quietly(() => this.effectList.push(audioEngine.play(clip, loop, this.getEffectVolume())));
  }

  /** Pauses one music. */
  pauseMusic(id: number): void { quietly(() => audioEngine.pause(id)); }
  /** Pauses one effect. */
  pauseEffect(id: number): void { quietly(() => audioEngine.pause(id)); }
  /** Stops one music. */
  stopMusic(id: number): void { quietly(() => audioEngine.stop(id)); }
  /** Stops one effect. */
  stopEffect(id: number): void { quietly(() => audioEngine.stop(id)); }
  /** Pauses every music started here. */
  pauseAllMusic(): void { for (const id of this.musicList) this.pauseMusic(id); }
  /** Pauses every effect started here. */
  pauseAllEffect(): void { for (const id of this.effectList) this.pauseEffect(id); }
  /** Stops every music started here. */
  stopAllMusic(): void { for (const id of this.musicList) this.stopMusic(id); }
  /** Stops every effect started here. */
  stopAllEffect(): void { for (const id of this.effectList) this.stopEffect(id); }
  /** Pauses all audio of the engine. */
  pauseAll(): void { quietly(() => audioEngine.pauseAll()); }
  /** Stops all audio of the engine. */
  stopAll(): void { quietly(() => audioEngine.stopAll()); }
}

/** The single sound manager. */
export const soundManager = new SoundManager();
