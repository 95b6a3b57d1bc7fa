/*
 * Checks the figure through its real prefab: which outfit each mode puts on, what it writes to the
 * working outfit in GameCtrl, and how it answers the dressing and speech events. mountHero()
 * attaches a figure and waits until its art has loaded, because pieces arrive through callbacks.
 * After a later change of garment a test has to wait with loadsDone() before reading a newly
 * loaded sprite, while bookkeeping and emptied layers can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { director } from '../../../engine/core/Director';
import { eventManager } from '../../../vesk/eventManager';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { EDressType } from '../../enum/EDressType';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';
import { loadsLanded, tickUntil } from '../loading/testing/screenFixture';
import { installDressHost, runFor } from '../dress/testing/dressFixture';
import type { HeroData, UIHero } from './UIHero';

/** Attaches a figure to the scene with the given screen data and waits for it. */
async function mountHero(data?: HeroData): Promise<UIHero> {
  let hero: UIHero | null = null;
  BundleMgr.getInstance().addPrefabToNode(director.getScene(), UI_PATH.UIHero, (node) => {
    hero = node.getComponent('UIHero') as unknown as UIHero;
  }, 'UIHero', data);
  // The figure arrives through the callback, so frames run until it is set; its garments are
  // requested in onCreate and need the second wait.
  await tickUntil(() => !!hero);
  await loadsDone();
  return hero!;
}

/** Lets the piece loads arrive. */
async function loadsDone(): Promise<void> {
  await loadsLanded();
  director.tick(1 / 60);
}

/**
 * Gives the bundle's own frame for a path, so that toBe compares identity with what a layer shows.
 */
const piece = (path: string) => assetManager.getBundle('FirstSubPackage')!.get(path, SpriteFrame);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installDressHost();
  GameCtrl.getInstance().initGame();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('modes of the figure', () => {
  it('saved outfit with top and trousers: the coat group and the second dress piece are hidden, the working coat and dress keep their numbers', async () => {
    let scoreEvents = 0;
    // Has to listen before mounting, since the events are sent while onCreate dresses the figure.
    eventManager.addEventListener('DRESS_CHANGESCORE', () => scoreEvents++, GameCtrl);
    const hero = await mountHero();
    expect([hero.node_cloth?.active, hero.node_coat?.active, hero.sp_dress_b?.node.active]).toEqual([true, false, false]);
    expect(hero.sp_cloth?.spriteFrame).toBe(piece('res/hero/cloth/cloth_1'));
    expect(hero.sp_hair_b?.spriteFrame).toBe(piece('res/hero/hair/hair_1_b'));
    const working = GameCtrl.getInstance();
    expect([working.getDressItemValue(EDressType.coat), working.getDressItemValue(EDressType.dress)]).toEqual([1, 1]);
    // One event per changeDress call: the bag, the top and trousers, then the seven types of
    // AFTER_PAIR.
    expect(scoreEvents).toBe(10);
    eventManager.removeEventListenerByTarget(GameCtrl);
  });

  it('another player in coat and dress: top and trousers emptied, the coat group shown, the working outfit untouched', async () => {
    // Top and trousers are set to 2 here on purpose: with isDressCloth false they must still be
    // emptied.
    const ext = JSON.stringify({ isDressCloth: false, bag: 2, ear: 1, trouser: 2, cloth: 2, coat: 2, dress: 1, hair: 2, hand: 1, sock: 1, neck: 1, shoe: 1, head: 1 });
    const hero = await mountHero({ rankInfo: { ext } });
    expect(hero.mode).toBe('rank');
    expect([hero.sp_cloth?.spriteFrame, hero.sp_trouser?.spriteFrame]).toEqual([null, null]);
    // Top and trousers are taken off with id 0 after coat and dress go on; id 0 does not switch
    // groups, so the coat group stays shown.
    expect([hero.node_cloth?.active, hero.node_coat?.active, hero.sp_dress_b?.node.active]).toEqual([false, true, true]);
    expect(hero.sp_coat?.spriteFrame).toBe(piece('res/hero/coat/coat_2'));
    expect(GameCtrl.getInstance().dressDatas).toMatchObject({ isDressCloth: true, bag: 1, coat: 1, hair: 1 });
  });

  it('an unreadable outfit of another player leaves the figure undressed', async () => {
    // The parse error is caught before any changeDress call, so no garment layer is filled.
    const hero = await mountHero({ rankInfo: { ext: '{broken' } });
    expect(hero.sp_hair_a?.spriteFrame ?? null).toBeNull();
  });

  it.each<[string, HeroData, boolean]>([
    ['reward show ignores the dressing events', { isShowReward: true, target: [[EDressType.bag, 2]] }, false],
    ['raid start follows them and writes the working outfit without the write flag', { isRaid: true, target: [[EDressType.bag, 2]] }, true],
  ])('%s', async (_case, data, follows) => {
    const hero = await mountHero(data);
    // Still 1 in both cases, for different reasons: the reward show wears bag 2 without recording
    // it, and the raid start puts on number 1 of each target type whatever its id.
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.bag)).toBe(1);
    // isSave is false, so only the raid mode itself can cause the write of ear 2.
    eventManager.sendEvent('DRESS_ITEM', { data: { type: EDressType.ear, id: 2 }, isSave: false });
    await loadsDone();
    expect(hero.sp_ear?.spriteFrame ?? null).toBe(follows ? piece('res/hero/ear/ear_2') : null);
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.ear)).toBe(follows ? 2 : 1);
  });
});

describe('dressing', () => {
  it('plays the sparkle at the type marker, also when taking a garment off, and the sparkle removes itself', async () => {
    const hero = await mountHero();
    // Id 0 has no picture: the layer is emptied at once, but the sparkle is still requested first.
    eventManager.sendEvent('DRESS_ITEM', { data: { type: EDressType.shoe, id: 0 }, isSave: true });
    await tickUntil(() => (hero.node_paticle?.childrenCount ?? 0) > 0);
    const sparkle = hero.node_paticle!.children[0];
    const marker = hero.getNodeByName(hero.node, 'node_shoe')!;
    // The holder and the markers' parent share size and centre, so the converted position equals
    // the marker's own.
    expect([sparkle.x, sparkle.y]).toEqual([marker.x, marker.y]);
    expect(hero.sp_shoe?.spriteFrame).toBeNull();
    // Longer than the burst can last: 0.12 s of emission plus a life of at most 0.75 s.
    runFor(1.5);
    expect(hero.node_paticle!.childrenCount).toBe(0);
  });

  it('a hidden figure follows the dressing without piling up sparkles it would never play', async () => {
    const hero = await mountHero();
    hero.node.active = false;
    // Hiding the node does not end its subscription, so the garment is still recorded.
    eventManager.sendEvent('DRESS_ITEM', { data: { type: EDressType.ear, id: 2 }, isSave: true });
    await loadsDone();
    expect(hero.node_paticle!.childrenCount).toBe(0);
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.ear)).toBe(2);
  });

  it('a piece that arrives after a later choice of the same layer does not replace it', async () => {
    const hero = await mountHero();
    hero.changeDress(EDressType.hair, 2, true);
    // Hair 1 was loaded at mounting, so its answer can come before that of hair 2; the request
    // number per layer makes the late one drop out.
    hero.changeDress(EDressType.hair, 1, true);
    await loadsDone();
    expect(hero.sp_hair_a?.spriteFrame).toBe(piece('res/hero/hair/hair_1_a'));
    expect(GameCtrl.getInstance().getDressItemValue(EDressType.hair)).toBe(1);
  });

  it('shows one speech text at a time for two seconds', async () => {
    const hero = await mountHero();
    eventManager.sendEvent('SAY_WORD', '好看吗？');
    eventManager.sendEvent('SAY_WORD', '被丢弃');
    // The bubble grows for 0.2 s and holds for 2 s, so 0.3 s falls in the hold and the further 2 s
    // pass the end at 2.2 s. The second text is dropped, not queued.
    runFor(0.3);
    expect([hero.lbt_word?.string, hero.node_word?.scale, hero.isSayWord]).toEqual(['好看吗？', 0.6, true]);
    runFor(2);
    expect([hero.node_word?.scale, hero.isSayWord]).toEqual([0, false]);
  });
});
