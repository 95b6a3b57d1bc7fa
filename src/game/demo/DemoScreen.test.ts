/*
 * Runs the demo screen without a browser and checks it through its nodes, as a player would see
 * it. Every test opens a fresh screen on a new scene, drives it with taps, handler calls or clock
 * ticks, and then reads labels and components back by path. Time moves only when a test ticks the
 * director, so results do not depend on real time.
 */
import { describe, expect, it } from 'vitest';
import demoPrefab from './DemoScreen.prefab';
import './DemoScreen';
import { DemoScreen } from './DemoScreen';
import { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import { director } from '../../engine/core/Director';
import { Scene } from '../../engine/core/Scene';
import { tap } from '../../engine/input/InputManager';

import type { Label } from '../../engine/render/Label';
import { ChooseOption } from '../../vesk/ChooseOption';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import '../../engine/render/Label';
import '../../engine/render/Sprite';
import '../../engine/render/Graphics';
import '../../engine/ui/Button';
import '../../engine/components';
import { installNodeHost } from '../../hosts/node/createNodeHost';

/** The demo screen, loaded on a running scene. */
function openDemo() {
  installNodeHost();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const root = instantiate(new Prefab(demoPrefab.data));
  // Half of the screen's 720 × 1280 size, so its lower left corner falls on the scene's origin.
  root.setPosition(360, 640);
  scene.addChild(root);
  director.tick(0.016);
  return root;
}

describe('demo screen', () => {
  it('counts presses of its bound button and steps the switch and the bar', () => {
    const root = openDemo();
    const button = root.getChildByPath('panel/btn_press')!;
    const centre = button.getWorldPosition();
    tap(centre.x, centre.y);
    tap(centre.x, centre.y);
    director.tick(0.016);
    const screen = root.getComponent(DemoScreen)!;
    expect(screen.presses).toBe(2);
    expect((root.getChildByPath('panel/lbt_count')!.getComponent('Label') as Label).string).toBe('已点击 2 次');
    // Two presses give step 2 % 3 = 2, hence index 2 and progress (2 + 1) / 3 = 1. A third press
    // would wrap to index 0 and progress 1/3.
    expect(root.getChildByPath('panel/cp_state')!.getComponent(ChooseOption)!.chooseIdx).toBe(2);
    expect(root.getChildByPath('panel/bar_progress')!.getComponent(ProgressBar)!.progress).toBeCloseTo(1);
  });

  it('its language button switches every localised label between Chinese and English and back', () => {
    const root = openDemo();
    const text = (path: string) => (root.getChildByPath(path)!.getComponent('Label') as Label).string;
    expect([text('node_lang/lbt_greeting'), text('node_lang/btn_lang/lbt_langCaption')]).toEqual(['你好，欢迎来到星糖衣橱！', '切换到 English']);
    const screen = root.getComponent(DemoScreen)!;
    screen.press_lang();
    expect([text('node_lang/lbt_greeting'), text('node_lang/btn_lang/lbt_langCaption')]).toEqual(['Hello, welcome to the Star Sugar Wardrobe!', '切换到中文']);
    screen.press_lang();
    expect(text('node_lang/lbt_greeting')).toBe('你好，欢迎来到星糖衣橱！');
  });

  it('keeps its ball bouncing inside the walled garden', () => {
    const root = openDemo();
    const garden = root.getChildByName('tmap_garden')!;
    const ball = garden.getChildByName('node_ball')!;
    const ys = new Set<number>();
    // 600 ticks of 1/60 second simulate ten seconds, and the bounds are checked after each tick so
    // that a brief escape is caught too.
    for (let frame = 0; frame < 600; frame++) {
      director.tick(1 / 60);
      // The ball's position is its centre, so its radius of 24 is taken off the limit; the final 1
      // is tolerance for the physics step.
      expect(Math.abs(ball.x)).toBeLessThanOrEqual(garden.width / 2 - 10 - 24 + 1);
      expect(Math.abs(ball.y)).toBeLessThanOrEqual(garden.height / 2 - 10 - 24 + 1);
      // Heights are grouped into bands of 20 units. A resting ball would keep adding the same
      // band, while the check below needs at least five.
      ys.add(Math.round(ball.y / 20));
    }
    // It keeps moving up and down the garden rather than coming to rest.
    expect(ys.size).toBeGreaterThan(4);
  });
});
