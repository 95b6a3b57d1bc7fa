import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cfg_drawconfig } from '../../src/game/data/cfg_drawconfig';
import { gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { nodesIn, savedRecord, screensAre, tapIn, until } from './raidSteps';
import { useBrowserSession } from './session';

const GAME = 'scene=scene_start';
const session = useBrowserSession();

type Key = { type: number; id: number };

/** Makes every random value of the page this one, so the box's draw is known in advance. */
async function fixRandom(context: BrowserContext, value: number): Promise<void> {
  await context.addInitScript((v) => {
    Math.random = () => v;
  }, value);
}

async function boxState(page: import('playwright-core').Page): Promise<number | null | undefined> {
  return (await nodesIn(page, 'UIHome', 'cp_manghe'))[0]?.option;
}

describe('the blind box of a new player past the tutorial, in a real browser', () => {
  it.each([
    // floor(12 × 0.5) + 1 = 7 (socks), floor(0.5 × 62) + 1 = 32: not owned yet.
    ['a new garment joins the wardrobe', 0.5, { type: 7, id: Math.floor(0.5 * cfg_drawconfig.sock) + 1 }, true],
    // floor(12 × 0.01) + 1 = 1 (hats), item 1: every new player owns it.
    ['an owned garment leaves the wardrobe unchanged', 0.01, { type: 1, id: 1 }, false],
  ] as Array<[string, number, Key, boolean]>)('%s; leaving before the reveal does nothing; the countdown survives a reload', async (_name, random, drawn, isNew) => {
    const { page, context } = await openPhonePage(session.browser, session.server);
    // Past the tutorial, whose cover would take the taps outside its window (the tutorial's box chapter has its own test).
    await seedProfile(context, PAST_TUTORIAL);
    await fixRandom(context, random);
    await gotoGame(page, GAME);
    await waitForNode(page, 'node_mangheTouch');
    await until('the free box', () => boxState(page), (state) => state === 0);
    const before = (await savedRecord(page)).equips as Key[];
    expect(before.some((k) => k.type === drawn.type && k.id === drawn.id)).toBe(!isNew);

    await tapIn(page, 'UIHome', 'node_mangheTouch');
    await screensAre(page, ['UIHome', 'UIManghe']);
    // The reveal comes with the opening, more than a second in: this press is far ahead of it.
    await tapIn(page, 'UIManghe', 'btn_quit');
    const hint = await until('the reveal', async () => (await nodesIn(page, 'UIManghe', 'node_tip'))[0], (tip) => !!tip?.visible);
    expect(hint.visible).toBe(true);
    expect((await page.evaluate(() => window.__game.screens().flat()))).toContain('UIManghe');
    if (isNew) await screenshot(page, 'manghe-revealed.png');

    const record = await savedRecord(page);
    const after = record.equips as Key[];
    if (isNew) expect(after).toEqual([...before, drawn]);
    else expect(after).toEqual(before);

    await tapIn(page, 'UIManghe', 'btn_quit');
    await screensAre(page, ['UIHome']);
    await until('the cooling box', () => boxState(page), (state) => state === 1);
    const countdown = (await nodesIn(page, 'UIHome', 'lbt_mangheTime'))[0]?.text ?? '';
    expect(countdown).toMatch(/^(29:5\d|30:00)后免费$/);

    await page.reload();
    await waitForNode(page, 'node_mangheTouch', undefined, 20_000);
    await until('the cooling box after the reload', () => boxState(page), (state) => state === 1);
    expect(((await savedRecord(page)).equips as Key[])).toEqual(after);
    await context.close();
  });
});
