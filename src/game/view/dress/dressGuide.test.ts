/*
 * Plays the dressing chapter on the dress-up screen and checks what the guide points at, in which
 * order, and what is stored at the end. Recorders replace GameCtrl's addGuideId and addGuideMask
 * and fill `pointed`, while the hooks in dressGuide.ts run unchanged and choose their step by
 * `guideId`. A second test does similar things outside the chapter and expects no record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { eventManager } from '../../../vesk/eventManager';
import { alert } from '../../../vesk/popup/alert';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { EDressType } from '../../enum/EDressType';
import { GameState, GuideChapterType } from '../../enum/Enum';
import type { UIDress } from './UIDress';
import type { DressTabData } from './dressTabs';
import { fillDone, installDressHost, listEntries, openDress, runFor } from './testing/dressFixture';

/** What the guide was pointed at, step by step: the guide id after the call and a name for the node. */
let pointed: Array<[number, string]>;

/**
 * Tabs all come from one prefab, so a node name could not tell them apart; the caption in their
 * data can.
 */
function describeNode(node: Node): string {
  const tab = node.getComponent('UIDressType') as unknown as { uiData: DressTabData } | null;
  return tab ? `tab ${tab.uiData.name}` : node.name;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Confirms each alert at once, so a flow that waits for the player's answer goes on.
  vi.spyOn(alert, 'show').mockImplementation((_text, confirm) => confirm?.());
  await installDressHost();
  const gameCtrl = GameCtrl.getInstance();
  pointed = [];
  // Stands in for the guide screen, which is another screen's job: counts and records the steps.
  vi.spyOn(gameCtrl, 'addGuideId').mockImplementation((node) => {
    // The id must really advance, because the next hook tests it: pointing at the first tab turns
    // 1 into 2, and guideListFilled acts only on 2 or 6.
    gameCtrl.guideId += 1;
    pointed.push([gameCtrl.guideId, describeNode(node)]);
  });
  vi.spyOn(gameCtrl, 'addGuideMask').mockImplementation(() => void pointed.push([gameCtrl.guideId, 'mask']));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * In this chapter press_free grants the item without a video, and press_icon then sends
 * CHOODE_ITEM, which moves the guide to the back button.
 */
async function chooseAndWearSecond(dress: UIDress, type: EDressType, name: string): Promise<void> {
  eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type, name });
  await fillDone(dress);
  const second = listEntries(dress)[1];
  second.press_free();
  second.press_icon();
}

describe('the dressing chapter of the tutorial', () => {
  it('leads through tops, trousers, saving and closing, then hands over to the leaderboard chapter', async () => {
    const user = UserCtrl.getInstance();
    const gameCtrl = GameCtrl.getInstance();
    // Step 0 is required: guideTabsBuilt points at the fourth tab only then.
    user.setGuideComplete(GuideChapterType.DressUI, 0);
    const home = new Node('UIHome');
    // guideLeave looks for this node by name under the home node; it sits one level deeper than a
    // direct child.
    const rank = new Node('btn_rank');
    home.addChild(new Node('buttons'));
    home.children[0].addChild(rank);
    gameCtrl.homeNode = home;
    gameCtrl.guideId = 1;
    gameCtrl.initGame();
    gameCtrl.gameState = GameState.Begin;

    const dress = await openDress();
    await chooseAndWearSecond(dress, EDressType.cloth, '上衣');
    dress.press_dressType();
    runFor(0.5);
    await chooseAndWearSecond(dress, EDressType.trouser, '裤子');
    dress.press_dressType();
    runFor(0.5);
    dress.press_saveClose();
    dress.press_close();

    // Ids 4 and 8 are missing because guideItemChosen sets them itself before the call that raises
    // them to 5 and 9. The last entry is 1 because guideLeave resets the id to 0 first.
    expect(pointed).toEqual([
      [1, 'mask'],
      [2, 'tab 上衣'],
      [3, 'content'],
      [5, 'btn_dressType'],
      [6, 'tab 裤子'],
      [7, 'content'],
      [9, 'btn_dressType'],
      [10, 'btn_saveClose'],
      [11, 'btn_close'],
      [1, 'btn_rank'],
    ]);
    expect([user.getGuideStatus(), user.getGuideStepId()]).toEqual([GuideChapterType.RankUI, 0]);
    expect(user.getEquips(2, EDressType.cloth)).not.toBeNull();
    expect(user.dressData).toMatchObject({ cloth: 2, trouser: 2, isDressCloth: true });
  });

  it('outside the tutorial no hook fires', async () => {
    UserCtrl.getInstance().setGuideComplete(GuideChapterType.Over, 0);
    GameCtrl.getInstance().initGame();
    const dress = await openDress();
    eventManager.sendEvent('CHOOSE_DRESS_TYPE', { type: EDressType.cloth, name: '上衣' });
    await fillDone(dress);
    listEntries(dress)[0].press_icon();
    dress.press_dressType();
    runFor(0.5);
    // guideCaptureClosed tests no guide id, so the chapter check alone has to keep it quiet.
    eventManager.sendEvent('CLOSE_CAPTURE_AFTER');
    expect(pointed).toEqual([]);
  });
});
