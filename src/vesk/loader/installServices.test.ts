/*
 * Follows one button tap through the installed services: the node base finds the sound manager on
 * the namespace, plays the configured button sound and calls the press handler. The host, its
 * storage and its audio come from the test fixtures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../engine/audio/audioEngine';
import { Node } from '../../engine/core/Node';
import { registered } from '../../engine/core/registry';
import { tap } from '../../engine/input/InputManager';
import { NodeBase } from '../NodeBase';
import { vesk } from '../vesk';
import { installServices } from './installServices';
import { soundManager } from './soundManager';
import { installResources, settle, sound, startScene } from '../testing/testFixtures';

@registered('InstallTestScreen')
class Screen extends NodeBase {
  pressed = 0;
  press_go(): void {
    this.pressed++;
  }
}

afterEach(() => {
  audioEngine.uncacheAll();
});

describe('installServices', () => {
  it('puts the sound manager where the node base finds the button sound, and applies the stored volumes', async () => {
    const host = installResources({ 'audio/click': sound('audio/click') });
    // Must be stored before installServices(), which reads the volumes while installing when a
    // host is present.
    host.storage.setItem('effectVolume', '0.3');
    installServices();
    expect(vesk.soundManager).toBe(soundManager);
    expect(vesk.alert).toBeDefined();
    soundManager.setBtnEffectUrl('audio/click');
    const screen = new Node('screen');
    const button = new Node('btn_go');
    button.setContentSize(100, 100);
    // The 100 × 100 button sits at the very point tapped below.
    button.setPosition(360, 640);
    screen.addChild(button);
    const component = screen.addComponent(Screen);
    startScene().addChild(screen);
    tap(360, 640);
    // The click sound still has to load, so the sound list is checked after pending work has
    // settled.
    await settle();
    expect(component.pressed).toBe(1);
    expect([...host.audio.sounds.values()]).toEqual([expect.objectContaining({ loop: false, volume: 0.3 })]);
  });
});
