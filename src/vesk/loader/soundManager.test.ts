/*
 * Tests volumes, playback and path handling of the shared sound manager by looking at the sounds a
 * fixture host holds. Clips load asynchronously, so a play request shows up only after settle.
 * Volumes travel through the host's storage as text and are read again whenever a clip starts. The
 * manager keeps its id lists between tests, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../engine/audio/audioEngine';
import { loaderManager } from './loaderManager';
import { soundManager } from './soundManager';
import { installResources, settle, sound } from '../testing/testFixtures';
import { type NodeHost } from '../../hosts/node/createNodeHost';

let host: NodeHost;

beforeEach(() => {
  host = installResources({ 'audio/bgm': sound('audio/bgm'), 'audio/boss': sound('audio/boss'), 'audio/btn': sound('audio/btn') });
  soundManager.musicList = [];
  soundManager.effectList = [];
  soundManager.setBtnEffectUrl(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  audioEngine.uncacheAll();
});

/**
 * A function rather than a value, so each call reads the current states; paused and stopped sounds
 * are both left out.
 */
const playing = () => [...host.audio.sounds.values()].filter((s) => s.state === 'playing');

describe('soundManager volumes', () => {
  it.each([
    [null, 1],
    ['', 1],
    ['0.5', 0.5],
    ['0', 0],
  ])('reads the stored text %j as %d', (stored, expected) => {
    if (stored !== null) host.storage.setItem('musicVolume', stored);
    expect(soundManager.getMusicVolume()).toBe(expected);
  });

  it('stores 1 for an absent volume and applies a new one to every effect it started', async () => {
    soundManager.setEffectVolume();
    expect(host.storage.getItem('effectVolume')).toBe('1');
    soundManager.playEffect('audio/btn');
    // The effect's id joins effectList once its clip has loaded, so a volume set before this point
    // would not reach it through the list.
    await settle();
    soundManager.setEffectVolume(0.25);
    expect(host.storage.getItem('effectVolume')).toBe('0.25');
    expect(playing().map((s) => s.volume)).toEqual([0.25]);
  });
});

describe('soundManager playback', () => {
  it('plays music looping at the music volume, replacing the previous music', async () => {
    host.storage.setItem('musicVolume', '0.4');
    soundManager.playMusic('audio/bgm.mp3');
    await settle();
    soundManager.playMusic('audio/boss');
    await settle();
    expect(playing()).toEqual([expect.objectContaining({ loop: true, volume: 0.4 })]);
    // Both ids remain although one sound plays, because stopping a music does not remove its id.
    expect(soundManager.musicList).toHaveLength(2);
  });

  it('plays only the latest of two music requests made before the first clip arrived', async () => {
    soundManager.playMusic('audio/bgm');
    soundManager.playMusic('audio/boss');
    // When the first clip arrives its request number is 1 while the counter stands at 2, so it is
    // dropped and leaves no id.
    await settle();
    expect(playing()).toHaveLength(1);
    expect(soundManager.musicList).toHaveLength(1);
  });

  it('keeps the button sound silent until one is set, then plays it once', async () => {
    soundManager.playBtnEffect();
    await settle();
    expect(playing()).toHaveLength(0);
    soundManager.setBtnEffectUrl('audio/btn');
    soundManager.playBtnEffect();
    await settle();
    expect(playing()).toEqual([expect.objectContaining({ loop: false })]);
    expect(soundManager.effectList).toHaveLength(1);
  });

  it('pauses and stops what it started, and stops everything on stopAll', async () => {
    soundManager.playMusic('audio/bgm');
    soundManager.playEffect('audio/btn', true);
    await settle();
    soundManager.pauseAllMusic();
    // The one sound left is the looping effect; pausing music goes through musicList alone.
    expect(playing()).toHaveLength(1);
    soundManager.stopAllEffect();
    expect(playing()).toHaveLength(0);
    soundManager.playEffect('audio/btn');
    await settle();
    soundManager.stopAll();
    expect(playing()).toHaveLength(0);
  });
});

describe('sound paths', () => {
  const clips = ['x', 'audio/btn', 'a/b.c/d'];
  const played = () => vi.mocked(audioEngine.play).mock.calls.map(([clip]) => clip?.path);

  it.each([
    ['audio/btn.mp3', 'audio/btn'],
    ['audio/btn.wav', 'audio/btn'],
    ['x.mp3.bak', 'x'],
    ['audio/btn', 'audio/btn'],
    ['a/b.c/d', 'a/b.c/d'],
    ['a/b.c/d.mp3', 'a/b.c/d'],
  ])('%s plays the clip %s as music, as an effect and through loadVoice', async (path, clip) => {
    // Replaces the set from beforeEach with the three clips named above, so a wrongly cut path
    // finds no clip.
    installResources(Object.fromEntries(clips.map((name) => [name, sound(name)])));
    // Without a mock implementation the spy still calls the real play and just records the clips.
    vi.spyOn(audioEngine, 'play');
    soundManager.playMusic(path);
    soundManager.playEffect(path);
    const loaded = vi.fn();
    loaderManager.loadVoice(path, loaded);
    await settle();
    // Two plays are expected from three requests, as loadVoice hands over the clip without playing
    // it. For "a/b.c/d.mp3" the cut starts looking after the last "/", giving "a/b.c/d".
    expect(played()).toEqual([clip, clip]);
    expect(loaded.mock.calls[0][0].path).toBe(clip);
  });
});
