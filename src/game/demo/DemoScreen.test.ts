import { afterEach, describe, expect, it } from 'vitest';
import demoPrefab from './DemoScreen.prefab';
import './DemoScreen';
import { DemoScreen } from './DemoScreen';
import { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import { director } from '../../engine/core/Director';
import { Scene } from '../../engine/core/Scene';
import { tap } from '../../engine/input/InputManager';
import { fakeHost } from '../../engine/assets/testing/fakeHost';
import { setHost } from '../../engine/host/hostRegistry';
import type { Label } from '../../engine/render/Label';
import { ChooseOption } from '../../vesk/ChooseOption';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import '../../engine/render/Label';
import '../../engine/render/Sprite';
import '../../engine/render/Graphics';
import '../../engine/ui/Button';

afterEach(() => director.reset());

describe('demo screen', () => {
  it('counts presses of its bound button and steps the switch and the bar', () => {
    setHost(fakeHost());
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const prefab = new Prefab(demoPrefab.data);
    const root = instantiate(prefab);
    root.setPosition(360, 640);
    scene.addChild(root);
    director.tick(0.016);
    const button = root.getChildByPath('panel/btn_press')!;
    const centre = button.getWorldPosition();
    tap(centre.x, centre.y);
    tap(centre.x, centre.y);
    director.tick(0.016);
    const screen = root.getComponent(DemoScreen)!;
    expect(screen.presses).toBe(2);
    expect((root.getChildByPath('panel/lbt_count')!.getComponent('Label') as Label).string).toBe('已点击 2 次');
    expect(root.getChildByPath('panel/cp_state')!.getComponent(ChooseOption)!.chooseIdx).toBe(2);
    expect(root.getChildByPath('panel/bar_progress')!.getComponent(ProgressBar)!.progress).toBeCloseTo(1);
  });
});
