import { audioEngine } from '../../engine/audio/audioEngine';
import { AudioClip } from '../../engine/audio/AudioClip';
import { getHost } from '../../engine/host/hostRegistry';
import { vesk } from '../../vesk/vesk';
import { BundleMgr } from './BundleMgr';

const KEYS = {
  musicSwitch: 'switch_music',
  effectSwitch: 'switch_effect',
  musicVolume: 'volume_music',
  effectVolume: 'volume_effect',
} as const;

const clamp01 = (value: number) => (value > 1 ? 1 : value < 0 ? 0 : value);

/** Music and sound effects with two switches and two volumes kept in local storage. */
export class AudioMgr {
  private static instance: AudioMgr | null = null;

  /** 1 on, 0 off. */
  switch_music = 1;
  /** 1 on, 0 off. */
  switch_effect = 1;
  /** 0–1. */
  volume_music = 0.5;
  /** 0–1. */
  volume_effect = 1;

  private constructor() {
    console.log('初始化Audio管理类');
  }

  /** The single manager; creation applies the stored settings. */
  static getInstance(): AudioMgr {
    if (!AudioMgr.instance) {
      const mgr = new AudioMgr();
      AudioMgr.instance = mgr;
      mgr.initAudio();
      (vesk as Record<string, unknown>).audioMgr = mgr;
    }
    return AudioMgr.instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    AudioMgr.instance = null;
  }

  /** Writes missing defaults, then applies the stored values: volumes first, switches last. */
  initAudio(): void {
    const storage = getHost().storage;
    if (storage.getItem(KEYS.musicSwitch) === null) this.setMusicSwitch(1);
    if (storage.getItem(KEYS.effectSwitch) === null) this.setEffectSwitch(1);
    if (storage.getItem(KEYS.musicVolume) === null) this.setMusicVolume(0.5);
    if (storage.getItem(KEYS.effectVolume) === null) this.setEffectVolume(1);
    this.setMusicVolume(Number(storage.getItem(KEYS.musicVolume)));
    this.setEffectVolume(Number(storage.getItem(KEYS.effectVolume)));
    this.setMusicSwitch(Number(storage.getItem(KEYS.musicSwitch)));
    this.setEffectSwitch(Number(storage.getItem(KEYS.effectSwitch)));
  }

  /** Above 0 is on; stores it and sets the engine's music volume to 1 or 0. */
  setMusicSwitch(value: number): void {
    this.switch_music = value > 0 ? 1 : 0;
    this.store(KEYS.musicSwitch, this.switch_music);
    audioEngine.setMusicVolume(this.switch_music);
  }

  /** Current music switch. */
  getMusicSwitch(): number {
    return this.switch_music;
  }

  /** Above 0 is on; stores it and sets the engine's effects volume to 1 or 0. */
  setEffectSwitch(value: number): void {
    this.switch_effect = value > 0 ? 1 : 0;
    this.store(KEYS.effectSwitch, this.switch_effect);
    audioEngine.setEffectsVolume(this.switch_effect);
  }

  /** Current effect switch. */
  getEffectSwitch(): number {
    return this.switch_effect;
  }

  /** Clamps and stores the music volume; the engine gets it only while the music is on. */
  setMusicVolume(value: number): void {
    this.volume_music = clamp01(Number.isFinite(value) ? value : 0);
    this.store(KEYS.musicVolume, this.volume_music);
    audioEngine.setMusicVolume(this.switch_music ? this.volume_music : 0);
  }

  /** Current music volume. */
  getMusicVolume(): number {
    return this.volume_music;
  }

  /** Clamps and stores the effects volume; the engine gets it only while effects are on. */
  setEffectVolume(value: number): void {
    this.volume_effect = clamp01(Number.isFinite(value) ? value : 0);
    this.store(KEYS.effectVolume, this.volume_effect);
    audioEngine.setEffectsVolume(this.switch_effect ? this.volume_effect : 0);
  }

  /** Current effects volume. */
  getEffectVolume(): number {
    return this.volume_effect;
  }

  /** Loads a clip and plays it as looping music, replacing the current music. */
  playMusic(path: string): void {
    BundleMgr.getInstance().loadBundleRes(path, AudioClip, (clip) => {
      if (clip) audioEngine.playMusic(clip, true);
    });
  }

  /** Loads a clip and plays it once as an effect. */
  playEffect(path: string): void {
    BundleMgr.getInstance().loadBundleRes(path, AudioClip, (clip) => {
      if (clip) audioEngine.playEffect(clip, false);
    });
  }

  /** Pauses the music. */
  pauseMusic(): void { audioEngine.pauseMusic(); }
  /** Resumes the music. */
  resumeMusic(): void { audioEngine.resumeMusic(); }
  /** Stops the music. */
  stopMusic(): void { audioEngine.stopMusic(); }
  /** Stops every effect. */
  stopAllEffects(): void { audioEngine.stopAllEffects(); }
  /** Stops everything. */
  stopAll(): void { audioEngine.stopAll(); }

  private store(key: string, value: number): void {
    try {
      getHost().storage.setItem(key, String(value));
    } catch (error) {
      console.error('音频设置保存失败', key, error);
    }
  }
}
