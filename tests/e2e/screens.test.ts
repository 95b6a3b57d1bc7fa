// Each built screen in its key states at phone size, compared with its committed reference picture.
// Renew the references after a deliberate change of the look: npm run screenshots:renew
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { EDressType } from '../../src/game/enum/EDressType';
import { openPhonePage, type GamePage } from './harness';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { compareScreen, FAILURE_DIR, renewing } from './screens/screenCompare';
import { installTestClock, stepFor, stepToIdleRest, stepUntil } from './screens/testClock';
import { useBrowserSession } from './session';

/** Share of pixels that may differ: text and edge anti-aliasing, never a moved or missing element. */
const TOLERATED_RATIO = 0.002;
/** Game time for opening motions to end before a shot. */
const SETTLE_MS = 1200;
/** Into the health notice: faded in (a step a frame, some 0.85 s), not yet fading out (from 1 s). */
const HEALTH_SHOWN_MS = 900;
/** Shots with the heroine or the companion on them. */
const FIGURES: ShotOptions = { withFigures: true };
/** The garment bundle: held back to photograph the loading screen while it waits. */
const GAME_BUNDLE_URL = '**/bundles/FirstSubPackage/**';

const session = useBrowserSession();

async function open(): Promise<GamePage> {
  const game = await openPhonePage(session.browser, session.server);
  // The same random sequence on every run, for the pictures that pick one.
  await game.context.addInitScript(() => {
    let seed = 7;
    Math.random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
  });
  await installTestClock(game.page);
  return game;
}

function findAll(page: Page, name: string): Promise<NodeInfo[]> {
  return page.evaluate((n) => window.__game?.findAll(n) ?? [], name);
}

async function visible(page: Page, name: string, where = ''): Promise<NodeInfo | undefined> {
  return (await findAll(page, name)).find((node) => node.visible && node.path.includes(where));
}

async function reach(page: Page, name: string, where = ''): Promise<NodeInfo> {
  await stepUntil(page, `${name} visible`, async () => !!(await visible(page, name, where)));
  // Read again for where it stands now; a node gone again between the two reads is waited for anew.
  return (await visible(page, name, where)) ?? reach(page, name, where);
}

/** Taps once the game takes touches: game time stands still, so it is stepped past a hold after a screen change. */
async function tap(page: Page, node: NodeInfo): Promise<void> {
  await stepUntil(page, 'touches taken', async () => !(await page.evaluate(() => window.__game.touchesHeld())));
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** How a shot waits: game time to settle, and whether figures on it bring their idle life to its rest. */
interface ShotOptions {
  settleMs?: number;
  withFigures?: boolean;
}

async function expectScreen(page: Page, name: string, { settleMs = SETTLE_MS, withFigures = false }: ShotOptions = {}): Promise<void> {
  await stepFor(page, settleMs);
  if (withFigures) await stepToIdleRest(page);
  const result = await compareScreen(page, name);
  if (renewing() || result.created) return;
  expect(result.ratio, `${name}: ${result.mismatched} pixels differ, see ${FAILURE_DIR}/${name}.{expected,actual,diff}.png`).toBeLessThanOrEqual(TOLERATED_RATIO);
}

async function chooseTab(page: Page, type: EDressType): Promise<void> {
  await stepFor(page, SETTLE_MS);
  const tab = (await findAll(page, 'UIDressType')).find((t) => (t.data as { type: number } | null)?.type === type);
  if (!tab) throw new Error(`no tab of type ${type}`);
  await tap(page, tab);
  await stepUntil(page, `the list of type ${type}`, async () => {
    const items = await findAll(page, 'UIDressItem');
    return items.length > 1 && !!items[0]!.visible && items.every((item) => (item.data as { type: number } | null)?.type === type);
  });
}

describe('screens at phone size against their references', () => {
  it('a first start: the consent view, then the ended page after a refusal', async () => {
    const { page, context, errors } = await open();
    await page.goto('/');
    await reach(page, 'tongyi');
    await expectScreen(page, 'consent');
    await tap(page, await reach(page, 'butongyi'));
    await page.getByRole('dialog', { name: '游戏已结束' }).waitFor();
    await expectScreen(page, 'ended');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('agreeing shows the health notice, then the loading screen', async () => {
    const { page, context, errors } = await open();
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route(GAME_BUNDLE_URL, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await tap(page, await reach(page, 'tongyi'));
    await reach(page, 'Label_HealthTips');
    await expectScreen(page, 'health', { settleMs: HEALTH_SHOWN_MS });
    await reach(page, 'UILoading');
    await expectScreen(page, 'loading');
    release();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('past the tutorial: the home, its settings, the wardrobe on three tabs and its unsaved-exit question', async () => {
    const { page, context, errors } = await open();
    await seedProfile(context, PAST_TUTORIAL);
    await page.goto('/?scene=scene_start');
    await reach(page, 'btn_dress');
    await expectScreen(page, 'home', FIGURES);

    await tap(page, await reach(page, 'btn_setting'));
    const close = await reach(page, 'btn_close', 'UISetting');
    await expectScreen(page, 'settings', FIGURES);
    await tap(page, close);
    await stepUntil(page, 'the settings to close', async () => !(await visible(page, 'UISetting')));

    await tap(page, await reach(page, 'btn_dress'));
    await stepUntil(page, 'all twelve tabs', async () => (await findAll(page, 'UIDressType')).length === 12);
    await expectScreen(page, 'dress-types', FIGURES);
    await chooseTab(page, EDressType.hair);
    await expectScreen(page, 'dress-hair', FIGURES);
    await tap(page, await reach(page, 'btn_dressType'));
    await chooseTab(page, EDressType.cloth);
    await expectScreen(page, 'dress-cloth', FIGURES);
    await tap(page, await reach(page, 'btn_dressType'));
    await chooseTab(page, EDressType.head);
    await expectScreen(page, 'dress-head', FIGURES);

    const first = (await findAll(page, 'UIDressItem')).find((item) => (item.data as { id: number }).id === 1);
    await tap(page, first!);
    await stepUntil(page, 'an unsaved outfit', async () => (await visible(page, 'cp_isSave'))?.option === 0);
    await tap(page, await reach(page, 'btn_close', 'UIDress'));
    await reach(page, 'btn_confirm');
    await expectScreen(page, 'message-box', FIGURES);
    expect(errors).toEqual([]);
    await context.close();
  });
});
