/*
 * Drives the settings screen through the real UI manager, scene and input path, with a test host
 * in place of the platform. Each case opens the screen through openSetting, taps buttons by node
 * name, then checks the switch states, the host's storage, the engine volume or the node's life.
 * Stored text and switch state run opposite ways: '0' in storage is state 1, off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { audioEngine } from '../../../engine/audio/audioEngine';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { tap } from '../../../engine/input/InputManager';
import type { NodeHost } from '../../../hosts/node/createNodeHost';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, settle, tickUntil } from '../loading/testing/screenFixture';
import settingPrefab from './UISetting.prefab';
import { UISetting } from './UISetting';

/**
 * Replaced by each openSetting call, so storage checks read the host of the latest screen.
 */
let host: NodeHost;

/**
 * Installs a host with the given storage, then opens the screen and waits until its layer has a
 * child and loading has settled.
 */
async function openSetting(storage: Record<string, string> = {}): Promise<UISetting> {
  host = installScreenHost({ prefabs: [settingPrefab] }, storage);
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  AudioMgr.getInstance();
  UIMgr.getInstance().addUI('UISetting', UIIndex.UI);
  // Looked up afresh on each call, since the layer may not exist during the first ticks.
  const layer = () => director.getScene()!.getChildByName('node_idx2');
  await tickUntil(() => !!layer()?.children.length);
  await settle();
  return layer()!.children[0].getComponent(UISetting)!;
}

/**
 * Taps at the node's own origin in world space, so the press goes through input handling rather
 * than calling the handler.
 */
function press(screen: UISetting, name: string): void {
  const target = screen.getNodeByName(screen.node, name) as Node;
  const p = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

beforeEach(() => {
  // Spying on the prototype counts calls from whichever AudioMgr instance is in use.
  vi.spyOn(AudioMgr.prototype, 'playEffect');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UISetting', () => {
  it('shows the stored switches: state 0 on, 1 off', async () => {
    let screen = await openSetting();
    expect([screen.cp_music!.chooseIdx, screen.cp_effect!.chooseIdx]).toEqual([0, 0]);
    // With nothing stored both switches were on; here only the music is stored as off.
    screen = await openSetting({ switch_music: '0', switch_effect: '1' });
    expect([screen.cp_music!.chooseIdx, screen.cp_effect!.chooseIdx]).toEqual([1, 0]);
  });

  it('flips each switch, stores it and sets the engine volume; twice returns to the former state', async () => {
    const screen = await openSetting();
    press(screen, 'btn_music');
    expect(host.storage.getItem('switch_music')).toBe('0');
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(screen.cp_music!.chooseIdx).toBe(1);
    expect(screen.cp_effect!.chooseIdx).toBe(0);

    press(screen, 'btn_effect');
    expect(host.storage.getItem('switch_effect')).toBe('0');
    expect(screen.cp_effect!.chooseIdx).toBe(1);

    press(screen, 'btn_music');
    press(screen, 'btn_effect');
    expect([host.storage.getItem('switch_music'), host.storage.getItem('switch_effect')]).toEqual(['1', '1']);
    expect([screen.cp_music!.chooseIdx, screen.cp_effect!.chooseIdx]).toEqual([0, 0]);
    expect(audioEngine.getMusicVolume()).toBe(1);
    // Four presses, two on each switch, give four sounds.
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledTimes(4);
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledWith(AudioPath.BTN);
  });

  it('closes with the button sound after the pop-up exit', async () => {
    const screen = await openSetting();
    press(screen, 'btn_close');
    director.tick(0);
    expect(AudioMgr.prototype.playEffect).toHaveBeenCalledWith(AudioPath.BTN);
    // The node outlives the tap because the exit animation runs first.
    expect(screen.node.isValid).toBe(true);
    // Twenty ticks of 1/30 s advance about 0.67 s, enough for the exit to end and the node to be
    // destroyed.
    for (let i = 0; i < 20; i++) director.tick(1 / 30);
    expect(screen.node.isValid).toBe(false);
  });
});
