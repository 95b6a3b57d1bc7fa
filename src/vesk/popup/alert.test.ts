/*
 * Exercises the message box and the fly tip end to end, with taps at world points and simulated
 * time instead of calls into the component. A test asks `alert` for a box, `settle` lets the
 * prefab load complete, and `runFor` advances the animations before anything is checked. Boxes
 * normally hang on the persistent root, which outlives a scene, so it is dropped after each test
 * to stop boxes leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { tap } from '../../engine/input/InputManager';
import { Label } from '../../engine/render/Label';
import { sceneManager } from '../loader/sceneManager';
import { installResources, picture, runFor, settle, startScene, withPictures } from '../testing/testFixtures';
import { i18n } from '../i18n/i18n';
import { alert } from './alert';
import { Dialog } from './Dialog';
import dialogPrefab from './Dialog.prefab';
import loadingPrefab from './Loading.prefab';

/** World points of the box's buttons: both shown, or confirm alone in the centre. */
const CONFIRM = { x: 496, y: 522 };
/**
 * Mirrors the confirm point about the window's centre line at x 360: 360 − 136 = 224 and 360 + 136
 * = 496.
 */
const CANCEL = { x: 224, y: 522 };
const CENTRE_BUTTON = { x: 360, y: 522 };

let scene: Scene;

beforeEach(() => {
  installResources({ ...withPictures(dialogPrefab, loadingPrefab), 'veskkit/res/singleColor': picture('veskkit/res/singleColor') });
  scene = startScene();
});

afterEach(() => {
  sceneManager._persistRootNode = null;
});

/**
 * Looks only under the persistent root, so a box opened with `showToScene` never appears here. The
 * Dialog check leaves out other children of the root, such as a fly tip.
 */
const boxes = () => (sceneManager.getPersistRootNode()?.children ?? []).filter((n) => n.isValid && n.getComponent(Dialog));
const content = (box: Node) => box.getChildByName('lbt_content')!.getComponent(Label)!.string;

/**
 * The order matters: the box is attached only in the loader's callback, so `settle` must come
 * before time is advanced. The 0.25 s then carries the box through its entrance. The last match is
 * returned because a newer box is added after the older ones.
 */
async function open(show: () => void): Promise<Node> {
  show();
  await settle();
  runFor(0.25);
  const list = boxes();
  return list[list.length - 1];
}

describe('alert.show', () => {
  it('with content only shows one centred button that closes the box and calls nothing', async () => {
    const box = await open(() => alert.show('暂未解锁！'));
    expect(content(box)).toBe('暂未解锁！');
    expect(box.getChildByPath('node_btns/btn_cancel')!.active).toBe(false);
    expect(box.getChildByPath('node_btns/btn_confirm')!.x).toBe(0);
    expect(box.opacity).toBe(255);
    tap(CENTRE_BUTTON.x, CENTRE_BUTTON.y);
    runFor(0.3);
    expect(box.isValid).toBe(false);
  });

  // The second `init` with an empty map does two jobs: the open box must fall back to its source
  // text without being reopened, and later tests start with no phrases loaded.
  it('shows the phrase of its content through the label\'s localisation, and follows a language change', async () => {
    i18n.init({ '暂未解锁！': 'Locked!' });
    const box = await open(() => alert.show('暂未解锁！'));
    expect(content(box)).toBe('Locked!');
    i18n.init({});
    expect(content(box)).toBe('暂未解锁！');
  });

  // Two presses come at once and a third 0.1 s later, while the box is leaving, so both a double
  // press and a press during the exit must be ignored.
  it.each([
    ['confirm', CONFIRM],
    ['cancel', CANCEL],
  ])('calls only the %s callback, once however often it is pressed, with the button sound, and closes', async (which, point) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const sound = vi.fn();
    Dialog.buttonSound = sound;
    const box = await open(() => alert.show('当前装扮还没有保存，真的要退出吗？', confirm, cancel));
    tap(point.x, point.y);
    tap(point.x, point.y);
    runFor(0.1);
    tap(point.x, point.y);
    runFor(0.3);
    // `buttonSound` is static and shared by all boxes, so it is reset before the assertions; a
    // failing one would otherwise leave the mock installed for later tests.
    Dialog.buttonSound = null;
    expect(sound).toHaveBeenCalledTimes(1);
    expect(which === 'confirm' ? confirm : cancel).toHaveBeenCalledTimes(1);
    expect(which === 'confirm' ? cancel : confirm).not.toHaveBeenCalled();
    expect(box.isValid).toBe(false);
  });

  // The 0.3 s wait is the same one after which a normally confirmed box is gone, so a box still
  // valid here was really kept and is not just slow to close.
  it('keeps the box up when its callback throws', async () => {
    const box = await open(() => alert.show('金币不足！', () => {
      throw new Error('no coins');
    }));
    tap(CENTRE_BUTTON.x, CENTRE_BUTTON.y);
    runFor(0.3);
    expect(box.isValid).toBe(true);
  });

  // The node below is centred at (360, 640) with the window's full size, so it lies under the tap
  // at (60, 1200). Its silence therefore comes from the box's layer and not from a missed hit.
  it('swallows a touch on the dimmed area: the box stays and the screen below hears nothing', async () => {
    const below = new Node('screen');
    below.setPosition(360, 640);
    below.setContentSize(720, 1280);
    const touched = vi.fn();
    below.on(Node.EventType.TOUCH_START, touched);
    scene.addChild(below);
    const box = await open(() => alert.show('提示内容'));
    tap(60, 1200);
    runFor(0.3);
    expect(touched).not.toHaveBeenCalled();
    expect(box.isValid).toBe(true);
    expect(box.getChildByName('opacityMask')!.opacity).toBe(125);
  });

  // Both boxes are requested before either load settles, so this also fixes that attachment
  // follows call order. Their confirm buttons share one point, which makes the single tap show
  // which box is in front: the counts must be 0 and 1.
  it('stacks two boxes with the later one on top, answering the touch', async () => {
    const first = vi.fn();
    const second = vi.fn();
    alert.show('一', first);
    alert.show('二', second);
    await settle();
    runFor(0.25);
    const [lower, upper] = boxes();
    expect(content(lower)).toBe('一');
    expect(content(upper)).toBe('二');
    expect(upper.getSiblingIndex()).toBeGreaterThan(lower.getSiblingIndex());
    tap(CENTRE_BUTTON.x, CENTRE_BUTTON.y);
    runFor(0.3);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(boxes()).toEqual([lower]);
  });

  // The scene box has to be looked up in `scene.children`, since `open` searches the persistent
  // root only.
  it('survives a scene switch on the persistent root, unlike a box shown on the scene', async () => {
    const kept = await open(() => alert.show('留下'));
    alert.showToScene('离开');
    await settle();
    const onScene = scene.children.find((n) => n.getComponent(Dialog))!;
    director.registerScene('next', () => new Scene());
    director.loadScene('next');
    await settle();
    // One frame at 60 per second is run after the switch before validity is checked.
    runFor(1 / 60);
    expect(kept.isValid).toBe(true);
    expect(onScene.isValid).toBe(false);
  });
});

describe('alert.showError and showFlyTip', () => {
  it.each([
    [7, undefined, '未定义错误码7'],
    [7, '网络错误', '网络错误'],
  ])('showError(%s, %s) shows %s', async (code, text, expected) => {
    const box = await open(() => alert.showError(code, text));
    expect(content(box)).toBe(expected);
  });

  // No `settle` is needed, because `showFlyTip` builds its node directly without loading a prefab.
  it('raises a white 30-point line 100 above the centre, then removes it', () => {
    alert.showFlyTip('已保存');
    const tip = sceneManager.getPersistRootNode()!.getChildByName('flyTip')!;
    const label = tip.getComponent(Label)!;
    expect([label.string, label.fontSize, label.lineHeight, tip.color.toHex()]).toEqual(['已保存', 30, 40, '#ffffff']);
    expect([tip.x, tip.y]).toEqual([360, 640]);
    // The rise lasts 0.6 s, so at 0.62 s the tip rests at 640 + 100 = 740 and is still in its 0.3
    // s pause.
    runFor(0.62);
    expect(tip.y).toBeCloseTo(740);
    // The total is now 0.94 s, just past the 0.6 + 0.3 = 0.9 s at which the tip destroys itself.
    runFor(0.32);
    expect(tip.isValid).toBe(false);
  });
});
