/*
 * Drives the item pop-up through its life on a simulated clock: hidden, shown on the turning
 * light, flown out and closed. Each test opens the pop-up on a fresh host, then steps frames of
 * 1/60 s and reads node state between them. Waits for loading run frames of 0 s, so loading uses
 * up none of the delays being measured.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { tap } from '../../../engine/input/InputManager';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, loadsLanded, tickUntil } from '../loading/testing/screenFixture';
import getItemPrefab from './UIGetItem.prefab';
import { UIGetItem } from './UIGetItem';

const ICON = 'FirstSubPackage/res/icon/shoe/shoe_7';
const STEP = 1 / 60;

async function openPopUp(): Promise<UIGetItem> {
  installScreenHost({ prefabs: [getItemPrefab], pictures: [ICON] });
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  UIMgr.getInstance().addUI('UIGetItem', UIIndex.UI, { type: 8, id: 7 });
  await tickUntil(() => !!screen(), 0);
  return screen()!;
}

function screen(): UIGetItem | null {
  const layer = director.getScene()?.getChildByName('node_idx' + UIIndex.UI);
  // A closed pop-up reads as null, because nodes that are no longer valid are skipped.
  return layer?.children.find((c) => c.isValid)?.getComponent(UIGetItem) ?? null;
}

/** Runs the clock for that many seconds in frames, letting loads land between them. */
async function run(seconds: number): Promise<void> {
  // The small tolerance keeps rounding in the summed steps from adding a frame: 0.1 s must give 6
  // frames, not 7.
  for (let t = 0; t < seconds - 1e-9; t += STEP) {
    director.tick(STEP);
    await loadsLanded();
  }
}

function touch(popUp: UIGetItem): void {
  const p = (popUp.getNodeByName(popUp.node, 'btn_touch') as Node).convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(p.x, p.y);
}

const shown = (popUp: UIGetItem) => !!popUp.node_light?.active && !!popUp.sp_item?.node.active;

describe('UIGetItem', () => {

  it('waits 1.5 s, shows the item on the turning light for 2 s, flies it to (200, 0) within 0.5 s and closes', async () => {
    const popUp = await openPopUp();
    await run(1.45);
    expect(shown(popUp)).toBe(false);
    await run(0.1);
    expect(shown(popUp)).toBe(true);
    await tickUntil(() => !!popUp.sp_item!.spriteFrame, 0);
    expect(popUp.sp_item!.spriteFrame?.path).toBe(ICON.slice('FirstSubPackage/'.length));
    const angle = popUp.node_light!.angle;
    await run(0.75);
    expect(Math.abs(popUp.node_light!.angle - angle)).toBeCloseTo(180, 0);
    const item = popUp.node_item!;
    await run(1.1);
    expect(item.position.x).toBeCloseTo(0);
    await run(0.35);
    // The flight starts 1.5 + 2 = 3.5 s in. The clock is now near 3.75 s, about halfway, so x is
    // near 100 and the scale near 0.5.
    expect(item.position.x).toBeGreaterThan(50);
    expect(item.scaleX).toBeLessThan(0.8);
    await run(0.15);
    expect(screen()).not.toBeNull();
    await run(0.1);
    expect(screen()).toBeNull();
  });

  it('a touch while waiting shows at once; the next sends the item away at once; later touches change nothing', async () => {
    const popUp = await openPopUp();
    await run(0.2);
    touch(popUp);
    expect(shown(popUp)).toBe(true);
    await run(1.5);
    expect(shown(popUp)).toBe(true);
    touch(popUp);
    await run(0.25);
    const halfway = popUp.node_item!.position.x;
    expect(halfway).toBeGreaterThan(50);
    // Ignored because the item is already leaving. Restarting the 0.5 s flight here would keep the
    // pop-up open at the last check, only 0.3 s later.
    touch(popUp);
    await run(0.1);
    expect(popUp.node_item!.position.x).toBeGreaterThan(halfway);
    await run(0.2);
    expect(screen()).toBeNull();
  });
});
