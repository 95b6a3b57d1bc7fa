/*
 * Checks sound playback by reading back the state, volume and loop flag that the test host's
 * player records for each sound id. Most tests drive a new engine created for each test. The
 * hiding test and the AudioSource test go through the shared audioEngine instead, which is the one
 * AudioSource calls. That shared engine and the game's hidden flag outlive a test, so both are
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { game } from '../core/game';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { setHost } from '../host/hostRegistry';

import { AudioClip } from './AudioClip';
import { AudioEngine, AudioState, audioEngine } from './audioEngine';
import { AudioSource } from './AudioSource';
import { createNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';

let host: NodeHost;
let engine: AudioEngine;
const bgm = new AudioClip({ duration: 30 });
const click = new AudioClip({ duration: 0.2 });

/**
 * The assertion hides a missing entry: for an id the host never issued this gives undefined, and
 * reading its state throws.
 */
const sound = (id: number) => host.audio.sounds.get(id)!;

beforeEach(() => {
  host = createNodeHost();
  setHost(host);
  engine = new AudioEngine();
});

afterEach(() => {
  game.setHidden(false);
  audioEngine.uncacheAll();
});

describe('music', () => {
  it('plays one music at the music volume and follows volume changes', () => {
    engine.setMusicVolume(0.3);
    const first = engine.playMusic(bgm, true);
    expect(sound(first)).toMatchObject({ loop: true, volume: 0.3, state: 'playing' });
    expect(engine.isMusicPlaying()).toBe(true);
    // A volume above the range is clamped, so 1.7 becomes 1 both in the getter and on the music
    // already playing.
    engine.setMusicVolume(1.7);
    expect([engine.getMusicVolume(), sound(first).volume]).toEqual([1, 1]);

    // Playing the same clip again still starts a new sound under a new id and stops the earlier
    // one.
    const second = engine.playMusic(bgm, true);
    expect(second).not.toBe(first);
    expect(sound(first).state).toBe('stopped');
    engine.pauseMusic();
    expect([engine.getState(second), sound(second).state, engine.isMusicPlaying()]).toEqual([AudioState.PAUSED, 'paused', false]);
    engine.resumeMusic();
    expect(engine.isMusicPlaying()).toBe(true);
    engine.stopMusic();
    expect([engine.getState(second), sound(second).state, engine.isMusicPlaying()]).toEqual([AudioState.STOPPED, 'stopped', false]);
  });

  it('is no longer playing once a non-looping music ends', () => {
    const id = engine.playMusic(bgm, false);
    // The host ends the sound by itself here, so the engine has to notice without any stop call.
    host.audio.finish(id);
    expect(engine.isMusicPlaying()).toBe(false);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe('effects and plain sounds', () => {
  it('plays effects at the effects volume, apart from music and plain sounds', () => {
    engine.setMusicVolume(0.4);
    engine.setEffectsVolume(0.5);
    const music = engine.playMusic(bgm, true);
    const a = engine.playEffect(click);
    const b = engine.playEffect(click, true);
    const plain = engine.play(click, false, 0.9);
    // Three of the four sounds share one clip, so ids must belong to sounds and not to clips.
    expect(new Set([music, a, b, plain]).size).toBe(4);
    expect([sound(a).volume, sound(b).volume, sound(b).loop]).toEqual([0.5, 0.5, true]);

    engine.setEffectsVolume(0);
    // Zero has to be kept as a real volume; a fallback for falsy values would break this. Music at
    // 0.4 and the plain sound at 0.9 stay untouched.
    expect([sound(a).volume, sound(b).volume, sound(music).volume, sound(plain).volume]).toEqual([0, 0, 0.4, 0.9]);
    expect(engine.getEffectsVolume()).toBe(0);

    engine.pauseAllEffects();
    expect([sound(a).state, sound(music).state]).toEqual(['paused', 'playing']);
    engine.resumeAllEffects();
    engine.stopAllEffects();
    expect([sound(a).state, sound(b).state, sound(music).state, sound(plain).state]).toEqual(['stopped', 'stopped', 'playing', 'playing']);
    // A music id passed to the effects call must do nothing, even though it names a live sound.
    engine.stopEffect(music);
    expect(sound(music).state).toBe('playing');
  });

  it('reports the end of a sound through its finish callback', () => {
    const done = vi.fn();
    const id = engine.playEffect(click);
    engine.setFinishCallback(id, done);
    expect(engine.getDuration(id)).toBe(0.2);
    host.audio.finish(id);
    expect(done).toHaveBeenCalledOnce();
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
  });

  it('pauses, resumes and stops everything', () => {
    const ids = [engine.playMusic(bgm, true), engine.playEffect(click), engine.play(click, true, 0.5)];
    engine.pauseAll();
    // getState is passed unbound, so the second argument of map supplies engine as its "this".
    expect(ids.map(engine.getState, engine)).toEqual([AudioState.PAUSED, AudioState.PAUSED, AudioState.PAUSED]);
    engine.resumeAll();
    expect(ids.map((id) => sound(id).state)).toEqual(['playing', 'playing', 'playing']);
    engine.stopAll();
    expect(ids.map((id) => sound(id).state)).toEqual(['stopped', 'stopped', 'stopped']);
  });

  it('answers -1 and ERROR when there is no clip', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const id = engine.playEffect(null);
    expect([id, engine.getState(id)]).toEqual([-1, AudioState.ERROR]);
    // The empty map shows that the host's player was never asked to play.
    expect(host.audio.sounds.size).toBe(0);
  });

  it('pauses what plays while the game is hidden, and only that', () => {
    const playing = audioEngine.play(bgm, true, 1);
    const paused = audioEngine.play(click, true, 1);
    // Paused by hand before hiding, this sound must stay paused when the game is shown again, so
    // the engine has to tell its own pauses from the caller's.
    audioEngine.pause(paused);
    game.setHidden(true);
    expect(sound(playing).state).toBe('paused');
    game.setHidden(false);
    expect([sound(playing).state, sound(paused).state]).toEqual(['playing', 'paused']);
  });
});

describe('AudioSource', () => {
  it('plays on enable when asked, follows its volume and stops when disabled', () => {
    const scene = new Scene();
    // The scene runs before the node is added, so that adding the node enables the component.
    director.runSceneImmediate(scene);
    const node = new Node('sfx');
    const source = node.addComponent(AudioSource);
    // These are set before the node joins the scene, because onEnable reads playOnLoad and play
    // then reads the clip, loop flag and volume. The volume setter runs while no sound exists, so
    // 0.6 is only stored and takes effect when play starts.
    Object.assign(source, { clip: click, loop: true, playOnLoad: true, volume: 0.6 });
    scene.addChild(node);
    expect(source.isPlaying).toBe(true);
    // The source keeps its sound id private, so the test takes the only key in the host's map.
    const [id] = [...host.audio.sounds.keys()];
    expect(sound(id)).toMatchObject({ loop: true, volume: 0.6 });
    source.volume = 0.2;
    expect(sound(id).volume).toBe(0.2);
    source.pause();
    expect(source.isPlaying).toBe(false);
    source.resume();
    // Deactivating the node leads to onDisable, which stops the sound and forgets its id.
    node.active = false;
    expect([source.isPlaying, sound(id).state]).toEqual([false, 'stopped']);
  });
});
