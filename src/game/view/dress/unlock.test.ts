import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager } from '../../../engine/input/InputManager';
import { view } from '../../../engine/render/View';
import type { NodeHost } from '../../../hosts/node/createNodeHost';
import type { BaseAdMgr } from '../../../platform/common/BaseAdMgr';
import { ZK_GlobalAdMgr } from '../../../platform/ZK_GlobalAdMgr';
import { eventManager } from '../../../vesk/eventManager';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { EDressType } from '../../enum/EDressType';
import { GameState, GuideChapterType } from '../../enum/Enum';
import { SCREEN_CHANGE_HOLD_MS, UIMgr } from '../../mgr/UIMgr';
import type { UIDress } from './UIDress';
import { ItemStatus } from './UIDressItem';
import { fillDone, installDressHost, listEntries, openDress } from './testing/dressFixture';

type VideoOutcome = 'watched' | 'left' | 'failed';

/** Registers an ad manager for the build's key whose videos end as told; returns the number of videos asked for. */
function videoManager(outcome: VideoOutcome): { asked: number } {
  // An object is returned rather than a number, so the caller can read the count after the press.
  const seen = { asked: 0 };
  const manager = {
    showRewardVideos(onSuccess?: () => void, onCancel?: () => void, onFail?: () => void) {
      seen.asked++;
      // The chosen callback runs inside the call itself, so tests can check the result straight
      // after the press, without running frames.
      ({ watched: onSuccess, left: onCancel, failed: onFail })[outcome]?.();
    },
  };
  ZK_GlobalAdMgr.adMgrs.set(ZK_GlobalAdMgr.platform, manager as unknown as BaseAdMgr);
  return seen;
}

/**
 * The game state is set before the screen opens. Choosing the earrings type then needs a second
 * wait, because the entries can be used only once the list is full and their icons have loaded.
 */
async function openOnEarrings(): Promise<UIDress> {
  GameCtrl.getInstance().initGame();
  GameCtrl.getInstance().gameState = GameState.Begin;
  const dress = await openDress();
  eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.ear, name: '耳环' });
  await fillDone(dress);
  return dress;
}

/**
 * Searches the list anew at each call, so an assertion sees the entry that is there at that
 * moment.
 */
const lockedEntry = (dress: UIDress) => listEntries(dress).find((e) => e.key()?.id === 5)!;

let opened: unknown[][];
let host: NodeHost;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  host = await installDressHost();
  opened = [];
  const ui = UIMgr.getInstance();
  // The real method is bound before the spy replaces it; calling `ui.addUI` from inside the
  // replacement would recurse without end.
  const addUI = ui.addUI.bind(ui);
  vi.spyOn(ui, 'addUI').mockImplementation((...args) => {
    opened.push(args);
    addUI(...args);
  });
});
afterEach(() => {
  inputManager.uninstall();
  ZK_GlobalAdMgr.adMgrs.delete(ZK_GlobalAdMgr.platform);
  vi.restoreAllMocks();
});

describe('unlocking a garment', () => {
  it('a watched video grants it, shows it as new and available, and touches neither the blind box nor the tutorial', async () => {
    const dress = await openOnEarrings();
    const user = UserCtrl.getInstance();
    // Taken before the press, because the last check compares the same three values to show that
    // the grant left them alone.
    const before = { mangheTime: user.mangheTime, guide: user.getGuideStatus(), step: user.getGuideStepId() };
    const ads = videoManager('watched');
    const item = lockedEntry(dress);
    expect(item.cp_status?.chooseIdx).toBe(ItemStatus.Locked);
    item.press_free();
    expect(ads.asked).toBe(1);
    expect(user.getEquips(5, EDressType.ear)).not.toBeNull();
    // Comparing the whole filtered list also proves that the reward popup opened exactly once,
    // with this garment as its data.
    expect(opened.filter((args) => args[0] === 'UIGetItem').map((args) => args[2])).toEqual([{ type: EDressType.ear, id: 5 }]);
    expect(item.cp_status?.chooseIdx).toBe(ItemStatus.Available);
    expect(item.node_tip?.active).toBe(true);
    expect({ mangheTime: user.mangheTime, guide: user.getGuideStatus(), step: user.getGuideStepId() }).toEqual(before);
  });

  // With null no manager is registered at all, which relies on the cleanup after the previous
  // test.
  it.each<[string, VideoOutcome | null]>([
    ['no ad manager can show a video', null],
    ['the video is left early', 'left'],
    ['the video fails', 'failed'],
  ])('grants nothing when %s', async (_case, outcome) => {
    const dress = await openOnEarrings();
    if (outcome) videoManager(outcome);
    const changes: string[] = [];
    eventManager.addEventListener('DRESSITEM_CHANGETYPE', () => changes.push('sent'), changes);
    lockedEntry(dress).press_free();
    expect(UserCtrl.getInstance().getEquips(5, EDressType.ear)).toBeNull();
    expect(opened.some((args) => args[0] === 'UIGetItem')).toBe(false);
    expect(lockedEntry(dress).cp_status?.chooseIdx).toBe(ItemStatus.Locked);
    // The change event is sent once even though nothing was granted and the card stays locked.
    expect(changes).toEqual(['sent']);
  });

  it('a tap on a locked card asks for the video instead of wearing the garment', async () => {
    // Host taps go through the input manager, which the other tests bypass by calling `press_free`
    // directly.
    inputManager.install(host);
    const dress = await openOnEarrings();
    const ads = videoManager('left');
    // A tap right after the screen appeared would count as the second tap of the one that opened it.
    host.step(SCREEN_CHANGE_HOLD_MS);
    // The card's anchor is converted from local to world and then to frame coordinates, the space
    // in which the host taps.
    const world = lockedEntry(dress).node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const tap = view.worldToFrame(world.x, world.y);
    host.tap(tap.x, tap.y);
    expect(ads.asked).toBe(1);
    // The ear slot holds 1 and not 5, so the tap did not put the locked garment on.
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.ear)).toBe(1);
  });

  // The manager is set to fail, so a grant that went through a video could not succeed; a count of
  // 0 confirms that none was requested.
  it('in the dressing tutorial the garment is given without a video', async () => {
    UserCtrl.getInstance().setGuideComplete(GuideChapterType.DressUI, 0);
    const dress = await openOnEarrings();
    const ads = videoManager('failed');
    lockedEntry(dress).press_free();
    expect(ads.asked).toBe(0);
    expect(UserCtrl.getInstance().getEquips(5, EDressType.ear)).not.toBeNull();
    expect(lockedEntry(dress).cp_status?.chooseIdx).toBe(ItemStatus.Available);
  });
});
