/*
 * Plays the blind box screen with its real animation clips and checks the draw, the reveal, the
 * rays and the tutorial hand-over. The random source is pinned before the screen opens, because
 * the draw happens while it is being created. From then on the clips decide when the reveal event
 * arrives, so tests tick until isRevealed holds instead of counting on a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { tap } from '../../../engine/input/InputManager';
import { setReversedRotateTo } from '../../../engine/tween/rotateSense';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { GuideChapterType } from '../../enum/Enum';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, tickUntil } from '../loading/testing/screenFixture';
import clips from './mangheBox.assets';
import { BOX_EVENT, REVEAL_EVENT } from './mangheBoxNames';
import manghePrefab from './UIManghe.prefab';
import { UIManghe } from './UIManghe';

const STEP = 1 / 60;
/** r = 0.5 draws socks item floor(0.5 × 62) + 1 = 32. */
const DRAWN = { type: 7, id: 32 };

async function openBox(setUp?: (user: UserCtrl, game: GameCtrl) => void): Promise<UIManghe> {
  installScreenHost({ prefabs: [manghePrefab], pictures: ['FirstSubPackage/res/icon/sock/sock_32'], data: clips });
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  GameCtrl.getInstance().initCtrl();
  // Has to run before addUI: creating the screen already reads the user's state for the draw.
  setUp?.(UserCtrl.getInstance(), GameCtrl.getInstance());
  UIMgr.getInstance().addUI('UIManghe', UIIndex.UI);
  await tickUntil(() => !!screen(), 0);
  return screen()!;
}

function screen(): UIManghe | null {
  const layer = director.getScene()?.getChildByName('node_idx' + UIIndex.UI);
  return layer?.children.find((c) => c.isValid)?.getComponent(UIManghe) ?? null;
}

async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += STEP) {
    director.tick(STEP);
    // Gives finished loads one turn of the event loop to call back; unlike tickUntil, it does not
    // wait for all loads to settle.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

function pressQuit(box: UIManghe): void {
  const p = box.getNodeByName(box.node, 'btn_quit')!.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

beforeEach(() => {
  UIManghe.random = () => 0.5;
  // The spy still calls the real method; it only records the calls.
  vi.spyOn(GameCtrl.prototype, 'addGuideId');
});

// The rotate sense and the random source outlive a test, and restoreAllMocks undoes only the spy,
// so both are set back by hand.
afterEach(() => {
  setReversedRotateTo(false);
  UIManghe.random = Math.random;
  vi.restoreAllMocks();
});

describe('UIManghe', () => {
  it('grants the draw at once, refuses to leave until the single reveal, then leaves', async () => {
    const box = await openBox();
    const reveals = vi.fn();
    box.node_manghe!.on(BOX_EVENT, (name: string) => name === REVEAL_EVENT && reveals());
    expect(UserCtrl.getInstance().getEquips(DRAWN.id, DRAWN.type)).not.toBeNull();
    expect([box.node_light!.opacity, box.node_tip!.opacity, box.node_icon!.opacity]).toEqual([0, 0, 0]);

    pressQuit(box);
    await run(0.5);
    // Both presses come before the reveal and must be ignored, or the screen would be gone at the
    // check below.
    pressQuit(box);
    await tickUntil(() => box.isRevealed, STEP, 300);
    expect(screen()).toBe(box);
    expect([box.node_light!.opacity, box.node_tip!.opacity]).toEqual([255, 255]);
    await run(0.25);
    expect(box.node_icon!.opacity).toBe(255);
    // Long enough for a second opening to show up as a second reveal event.
    await run(4);
    expect(reveals).toHaveBeenCalledTimes(1);

    pressQuit(box);
    await run(STEP);
    expect(screen()).toBeNull();
  });

  it.each([false, true])('turns the rays a full turn every 2 s (reversed rotate-to: %s)', async (reversed) => {
    setReversedRotateTo(reversed);
    const box = await openBox();
    const start = box.node_light!.angle;
    await run(1);
    expect(Math.abs(box.node_light!.angle - start)).toBeCloseTo(180, 0);
    await run(1);
    // The angle has to keep counting up to a full 360 instead of wrapping to 0.
    expect(Math.abs(box.node_light!.angle - start)).toBeCloseTo(360, 0);
  });

  it('in the box chapter of the tutorial: the reveal points at the prize and moves on to dressing; leaving points at the home\'s dress button', async () => {
    const home = new Node('UIHome');
    const dressButton = new Node('btn_dress');
    home.addChild(dressButton);
    const box = await openBox((_user, game) => {
      // The reveal moves the tutorial on only when guideId is 1 and the box chapter is current.
      game.guideId = 1;
      game.homeNode = home;
    });
    const user = UserCtrl.getInstance();
    const game = GameCtrl.getInstance();
    expect(user.isGuideStatus(GuideChapterType.MangheUI)).toBe(true);
    await tickUntil(() => box.isRevealed, STEP, 300);
    expect(game.addGuideId).toHaveBeenCalledWith(box.node_icon);
    expect(user.isGuideStatus(GuideChapterType.DressUI)).toBe(true);
    expect(user.getGuideStepId()).toBe(0);
    // A value other than 0, so the check after leaving proves that press_quit resets it.
    game.guideId = 5;
    pressQuit(box);
    expect(game.guideId).toBe(0);
    expect(game.addGuideId).toHaveBeenLastCalledWith(dressButton);
    // No frame runs between the two taps, so closing must take effect at once. The count stays at
    // 2: one call from the reveal, one from leaving.
    pressQuit(box);
    expect(game.addGuideId).toHaveBeenCalledTimes(2);
  });
});
