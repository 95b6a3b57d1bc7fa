/*
 * Checks how the audio manager's switches and volumes reach local storage and the engine. Each
 * test builds a new manager over a new in-memory host, then reads back the stored texts and the
 * engine's volumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from './AudioMgr';

import { setHost } from '../../engine/host/hostRegistry';
import { audioEngine } from '../../engine/audio/audioEngine';
import { createNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';

let host: NodeHost;

function freshManager(stored: Record<string, string> = {}): AudioMgr {
  host = createNodeHost();
  // Seeding has to come before getInstance, because creation already runs initAudio, which fills
  // in missing keys and applies the stored ones.
  for (const [key, value] of Object.entries(stored)) host.storage.setItem(key, value);
  setHost(host);
  AudioMgr.resetInstance();
  return AudioMgr.getInstance();
}

const stored = (key: string) => host.storage.getItem(key);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('audio settings', () => {
  it('writes the four defaults and leaves both engine volumes full', () => {
    const mgr = freshManager();
    mgr.initAudio();
    expect([stored('switch_music'), stored('switch_effect'), stored('volume_music'), stored('volume_effect')]).toEqual(['1', '1', '0.5', '1']);
    // The engine ends at 1 although 0.5 is stored: initAudio applies volumes first, and the switch
    // applied last sets the engine to 1.
    expect(audioEngine.getMusicVolume()).toBe(1);
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it('keeps the music silent after a restart with the switch off', () => {
    freshManager({ switch_music: '0' });
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it.each([
    [1.7, '1'],
    [-0.2, '0'],
    [0.3, '0.3'],
  ])('stores music volume %s as %s', (value, text) => {
    const mgr = freshManager();
    mgr.setMusicVolume(value);
    expect(stored('volume_music')).toBe(text);
  });

  it('sends a volume to the engine only while its switch is on', () => {
    const mgr = freshManager();
    mgr.setMusicSwitch(0);
    mgr.setMusicVolume(0.3);
    expect(audioEngine.getMusicVolume()).toBe(0);
    mgr.setMusicSwitch(5);
    expect(stored('switch_music')).toBe('1');
    // Turning the switch on sends 1 to the engine, not the 0.3 stored before.
    expect(audioEngine.getMusicVolume()).toBe(1);
  });

  it('prints its creation line once', () => {
    const log = vi.mocked(console.log);
    freshManager();
    AudioMgr.getInstance();
    expect(log.mock.calls.filter((call) => call[0] === '初始化Audio管理类')).toHaveLength(1);
  });
});
