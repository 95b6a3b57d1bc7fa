/*
 * Starts the game on empty storage and checks the default save it writes, together with the audio
 * settings, which are stored as separate string keys.
 */
import { expect, it } from 'vitest';
import { gotoGame, openPhonePage } from './harness';
import { useBrowserSession } from './session';

const session = useBrowserSession();

it('the game scene started on empty storage writes the complete default record and the four audio keys', async () => {
  const { page, context, errors } = await openPhonePage(session.browser, session.server);
  await gotoGame(page, 'scene=scene_start');
  // The record is written some time after the scene starts, so the key's presence is awaited
  // before storage is read.
  await page.waitForFunction(() => 'rovu_localData' in window.__game.storage(), undefined, { timeout: 10_000 });
  const stored = await page.evaluate(() => window.__game.storage());
  expect([stored.switch_music, stored.switch_effect, stored.volume_music, stored.volume_effect]).toEqual(['1', '1', '0.5', '1']);
  const record = JSON.parse(stored.rovu_localData);
  expect(record).toMatchObject({ isNewUser: 1, todayRound: 0, curMapIdx: 1, mangheTime: null, signDay: 0, CompleteGuideStatus: 1, guideStepId: 0, shareCount: 0, lv: 1, coin: 0 });
  expect(record.date).toBe(record.shareDate);
  // These fields are strings within the record's own JSON, which is why the two lists below need a
  // second parse before their lengths can be checked.
  for (const key of ['equips', 'newEquips', 'bagItems', 'makeProducts', 'taskDatas', 'raidDatas', 'lockItem', 'dressData', 'albumDatas', 'shopProgress']) {
    expect(typeof record[key], key).toBe('string');
  }
  expect(JSON.parse(record.equips)).toHaveLength(12);
  expect(JSON.parse(record.lockItem)).toHaveLength(20);
  expect(record).not.toHaveProperty('token');
  // Waits until a screen is open, so errors raised while the first one is built are caught by the
  // check below.
  await page.waitForFunction(() => window.__game.screens().flat().length > 0, undefined, { timeout: 10_000 });
  expect(errors).toEqual([]);
  await context.close();
});
