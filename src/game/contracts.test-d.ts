// Compile-time checks of the typed contracts: the bus map and the screen registry. Checked by tsc, never run.
import { describe, expectTypeOf, test } from 'vitest';
import type { BaseCtrl } from '../vesk/BaseCtrl';
import { eventManager } from '../vesk/eventManager';
import type { NodeBase } from '../vesk/NodeBase';
import type { ItemKey } from './ctrl/outfit';
import { UIIndex } from './mgr/UIIndex';
import { UIMgr } from './mgr/UIMgr';
import type { UIName } from './UI';
import type { DressTabData } from './view/dress/dressTabs';
import type { DressItemEvent } from './view/hero/UIHero';
import type { RankRow } from './view/rank/rankRow';

declare const screen: NodeBase;
declare const ctrl: BaseCtrl;
const key: ItemKey = { type: 1, id: 2 };

describe('bus events', () => {
  test('a listener receives the payload its event name carries', () => {
    eventManager.addEventListener('DRESS_ITEM', (event) => expectTypeOf(event).toEqualTypeOf<DressItemEvent>());
    eventManager.addEventListener('CHOOSE_DRESS_TYPE', (tab) => expectTypeOf(tab).toEqualTypeOf<DressTabData>());
    screen.addEvent('RANK_CHANGE_HERO', (row) => expectTypeOf(row).toEqualTypeOf<RankRow | null>());
    screen.addEvent('GET_DRESS_ITEM', (got) => expectTypeOf(got).toEqualTypeOf<ItemKey>());
    ctrl.addEvent('WEBSOCKET_CONNECTED', (address) => expectTypeOf(address).toEqualTypeOf<string>());
    // A send without payload delivers null.
    screen.addEvent('HOME_INITHERO', (nothing) => expectTypeOf(nothing).toEqualTypeOf<null>());
  });

  test('a send carries exactly the payload of its event', () => {
    eventManager.sendEvent('DRESS_ITEM', { data: key, isSave: true });
    eventManager.sendEvent('SAY_WORD', '好看吗？');
    eventManager.sendEvent('HOME_INITHERO');
    // @ts-expect-error the item event needs its record
    eventManager.sendEvent('DRESS_ITEM');
    // @ts-expect-error a line is text
    eventManager.sendEvent('SAY_WORD', 3);
    // @ts-expect-error the record lacks isSave
    eventManager.sendEvent('DRESS_ITEM', { data: key });
    // @ts-expect-error the uid is a number
    eventManager.sendEvent('RANK_SELECT', '12');
  });

  test('an unknown name fails at every entry of the bus', () => {
    // @ts-expect-error misspelt
    eventManager.sendEvent('DRESS_ITEMS', { data: key, isSave: true });
    // @ts-expect-error misspelt
    eventManager.addEventListener('SIGN_DAYS', () => {});
    // @ts-expect-error misspelt
    eventManager.removeEventListener('HOME_INIT_HERO', () => {});
    // @ts-expect-error misspelt
    screen.addEvent('RAID_INITS', () => {});
    // @ts-expect-error misspelt
    ctrl.addEvent('WEBSOCKET_OPEN', () => {});
  });

  test('a listener expecting another payload is refused', () => {
    // @ts-expect-error the event carries an item key, not text
    screen.addEvent('GET_DRESS_ITEM', (text: string) => text);
    // @ts-expect-error the address is text
    ctrl.addEvent('WEBSOCKET_CLOSE', (code: number) => code);
  });
});

describe('screen names', () => {
  test('addUI takes a registered screen name only', () => {
    expectTypeOf<'UIHome' | 'UIDress' | 'UISign'>().toExtend<UIName>();
    expectTypeOf<'UINothing'>().not.toExtend<UIName>();
    UIMgr.getInstance().addUI('UIHome', UIIndex.MUTEX);
    // @ts-expect-error no such screen
    UIMgr.getInstance().addUI('UIHomes', UIIndex.MUTEX);
    // @ts-expect-error any text is not a screen name
    UIMgr.getInstance().addUI('UI' + 'Home');
  });
});
