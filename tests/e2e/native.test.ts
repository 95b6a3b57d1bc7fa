/*
 * Plays the game's start, ads and login in a real browser with `host=native`, where the splash,
 * login sheet and videos are page dialogs and the game's own nodes are reached through
 * `window.__game`. Tests first put consent or a save record into the context, then load the game
 * and pass the dialogs in order: splash, login, game scene. What a video granted is read from the
 * stored save or the open screens. Tests share one browser session but open their own context, and
 * close it after checking that the page collected no errors.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { SAVE_KEY } from '../../src/game/ctrl/UserCtrl';
import { clickAt, clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { settled } from './pageQueries';
import { PAST_TUTORIAL, seedProfile } from './profiles';
import { useBrowserSession } from './session';

const session = useBrowserSession();

const GAME_SCENE = 'scene_start';
/** SDK start, splash, login and the 2.5 s health notice come before the game bundle loads. */
const GAME_TIMEOUT_MS = 30_000;
/** Ads that would cover the home while a test plays: switched off through their failure switch. */
const QUIET_HOME = 'adFail=banner,nativeExpress,floatIcon';

/**
 * Init scripts run at each page load ahead of the page's own code, so this must be called before
 * `gotoGame`. The value is the one the game itself stores after agreeing, so the start goes on
 * without the consent question.
 */
async function storeConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('yinsi_agree', 'true'));
}

/** Resolves when the page logs a line that starts with `text`; set up before the action that logs it. */
function consoleLine(page: Page, text: string): Promise<unknown> {
  // Playwright reports only messages logged after this call. Callers therefore keep the promise,
  // do the action, and await it last; awaiting it first would wait out the timeout.
  return page.waitForEvent('console', { predicate: (message) => message.text().startsWith(text), timeout: GAME_TIMEOUT_MS });
}

/**
 * Returns a lazy locator that searches the page again at each use, so one `video` constant serves
 * for a second showing too.
 */
function dialog(page: Page, name: string) {
  return page.getByRole('dialog', { name });
}

/**
 * Waits for the splash to leave the page, so the next step does not act while it still covers the
 * game. It fails where no splash comes, which is why the run with a failing SDK leaves it out.
 */
async function skipSplash(page: Page): Promise<void> {
  await dialog(page, '开屏广告').waitFor();
  await page.getByRole('button', { name: /^跳过/ }).click();
  await dialog(page, '开屏广告').waitFor({ state: 'detached' });
}

/**
 * Returns right after the click without waiting for the sheet to go; callers follow it with a wait
 * for the scene or the home.
 */
async function logIn(page: Page): Promise<void> {
  const sheet = dialog(page, 'vivo帐号登录');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '登录' }).click();
}

async function waitForGameScene(page: Page): Promise<void> {
  await page.waitForFunction((scene) => window.__game.scene() === scene, GAME_SCENE, { timeout: GAME_TIMEOUT_MS });
}

/**
 * The scene can be running before its home is built, so the dress button is awaited as well. Each
 * wait has its own 30 s.
 */
async function waitForHome(page: Page): Promise<void> {
  await waitForGameScene(page);
  await waitForNode(page, 'btn_dress', (node) => node.visible, GAME_TIMEOUT_MS);
}

/** Adds a banner, a native card and a floating icon to the simulator's layer after the full-screen view, and names those the view still covers. */
function adsAppearingLaterStayUnder(page: Page, fullScreen: string): Promise<string[]> {
  // The function runs inside the page and cannot see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((cover) => {
    const layer = document.querySelector('.nsim-layer')!;
    const covered: string[] = [];
    for (const kind of ['nsim-banner', 'nsim-card', 'nsim-float']) {
      const ad = document.createElement('div');
      ad.className = kind;
      // Real ads have content; an empty card would have no height.
      ad.style.minHeight = '40px';
      layer.appendChild(ad);
      const box = ad.getBoundingClientRect();
      // Asks which element is topmost at the ad's centre. If that is the full-screen view or
      // something inside it, the ad is covered; if the ad itself is hit, `closest` finds no match
      // and the kind stays out of the list.
      if (document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest(cover)) covered.push(kind);
      // Removed before the next kind is added, so one probe cannot hide another and none is left
      // over for the test's later clicks.
      ad.remove();
    }
    return covered;
  }, fullScreen);
}

function launcherShown(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__game.find('Launcher') !== null);
}

function ownedItems(page: Page): Promise<Array<{ id: number; type: number }>> {
  // `equips` is a JSON string inside the JSON record, hence two parses. A missing record or field
  // counts as owning nothing.
  return page.evaluate((key) => {
    const record = JSON.parse(window.__game.storage()[key] ?? '{}') as { equips?: string };
    return JSON.parse(record.equips ?? '[]') as Array<{ id: number; type: number }>;
  }, SAVE_KEY);
}

function centre(node: NodeInfo): { x: number; y: number } {
  return { x: node.rect.x + node.rect.width / 2, y: node.rect.y + node.rect.height / 2 };
}

/** The first visible node of that name once it has stopped moving (panels slide in). */
function settledNode(page: Page, name: string): Promise<NodeInfo> {
  // Searches anew at each poll and resolves once two looks in a row give the same rectangle; while
  // no node is visible the comparison starts over.
  return settled(page, () => page.evaluate((n) => window.__game.findAll(n).find((info) => info.visible), name), `a settled "${name}"`, GAME_TIMEOUT_MS);
}

/** Opens the wardrobe on its first garment type; returns the first locked garment: its item key and its unlock button. */
async function lockedGarment(page: Page): Promise<{ key: { id: number; type: number }; button: NodeInfo }> {
  await clickNode(page, 'btn_dress');
  await tapNode(page, await settledNode(page, 'UIDressType'));
  // Positions are compared below, so the list must have come to rest first.
  await settledNode(page, 'btn_free');
  // Both lists come from one call, so they describe the same moment and their rectangles can be
  // compared.
  const [entries, buttons] = await page.evaluate(() => [window.__game.findAll('UIDressItem'), window.__game.findAll('btn_free')]);
  const button = buttons.find((node) => node.visible)!;
  const at = centre(button);
  // The button is matched to its entry by position: centres less than 1 apart on both axes. With
  // the button's centre at (120, 300), an entry centred at (120.4, 300) matches and its neighbour
  // at (220, 300) does not.
  const entry = entries.find((e) => Math.abs(centre(e).x - at.x) < 1 && Math.abs(centre(e).y - at.y) < 1);
  if (!entry) throw new Error('no list entry under the unlock button');
  return { key: entry.data as { id: number; type: number }, button };
}

/**
 * Taps the rectangle captured earlier instead of looking the name up again, since several nodes
 * share names such as `btn_free`. The node must not have moved since.
 */
async function tapNode(page: Page, node: NodeInfo): Promise<void> {
  const { x, y } = centre(node);
  await clickAt(page, x, y);
}

/**
 * Ids are counted within a type, so hat 1 and sock 1 differ only by type and both fields must
 * match.
 */
const owns = (items: Array<{ id: number; type: number }>, key: { id: number; type: number }) => items.some((e) => e.id === key.id && e.type === key.type);

describe('the native Android run, simulated in the browser', () => {
  it('first start: consent, then the splash and the vivo login sheet, then the game; a later start shows the splash before the launcher', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await gotoGame(page, 'host=native');
    await waitForNode(page, 'tongyi');
    // No advertisement before the answer.
    expect(await dialog(page, '开屏广告').count()).toBe(0);
    await clickNode(page, 'tongyi');
    await dialog(page, '开屏广告').waitFor();
    await screenshot(page, 'native-splash.png');
    await skipSplash(page);
    await dialog(page, 'vivo帐号登录').waitFor();
    expect(await page.evaluate(() => window.__game.scene())).toBe('yinsistart_shu');
    await screenshot(page, 'native-login.png');
    await logIn(page);
    await waitForHome(page);

    const splashCalls: string[] = [];
    // Attached after the first start has finished, so the count covers the reload alone.
    page.on('console', (message) => {
      if (message.text().includes('showSplashAd')) splashCalls.push(message.text());
    });
    await page.reload();
    await dialog(page, '开屏广告').waitFor();
    // Looked at once while the splash is still up; after `skipSplash` the launcher may already be
    // there.
    expect(await launcherShown(page)).toBe(false);
    await skipSplash(page);
    // The predicate accepts the node even while it is invisible; being present is enough here.
    await waitForNode(page, 'Launcher', () => true);
    await logIn(page);
    await waitForHome(page);
    // Entering the game after the launcher asks for no second splash.
    expect(splashCalls).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a rewarded video closed early grants nothing; one watched to the end unlocks the garment', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await storeConsent(context);
    await gotoGame(page, `host=native&video=2&${QUIET_HOME}`);
    await skipSplash(page);
    await logIn(page);
    await waitForHome(page);
    const { key, button } = await lockedGarment(page);
    expect(owns(await ownedItems(page), key)).toBe(false);

    const video = dialog(page, '激励视频');
    await tapNode(page, button);
    await video.waitFor();
    // Armed before the close button is clicked. The text is compared exactly, including its two
    // spaces.
    const cancelled = consoleLine(page, 'RewardVideoManager.adState  cancel');
    await video.getByRole('button', { name: '关闭视频' }).click();
    await cancelled;
    // Checked only after the cancel line, since a look before the game had handled the closing
    // would find nothing granted in any case.
    expect(owns(await ownedItems(page), key)).toBe(false);

    await tapNode(page, button);
    await video.waitFor();
    // The same close button ends both showings; what differs is that the timer has reported the
    // reward before this one is closed.
    await video.getByRole('timer').filter({ hasText: '已获得奖励' }).waitFor();
    // A banner or native card that comes while the video plays (the home's come after 10 and 12 s) stays under it.
    expect(await adsAppearingLaterStayUnder(page, '.nsim-video')).toEqual(['nsim-banner', 'nsim-card', 'nsim-float']);
    await screenshot(page, 'native-video-watched.png');
    await video.getByRole('button', { name: '关闭视频' }).click();
    // Polls because the save may be written some time after the video closes. `owns` does not
    // exist inside the page, so its comparison is repeated here.
    await page.waitForFunction(([k, item]) => {
      const record = JSON.parse(window.__game.storage()[k] ?? '{}') as { equips?: string };
      return (JSON.parse(record.equips ?? '[]') as Array<{ id: number; type: number }>).some((e) => e.id === item.id && e.type === item.type);
    }, [SAVE_KEY, key] as const);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a rewarded video watched to the end opens the blind box during its cooldown', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    // A box time of now puts the box at the start of its cooldown, so it is not free when the home
    // appears.
    await seedProfile(context, { ...PAST_TUTORIAL, mangheTime: Date.now() });
    await storeConsent(context);
    await gotoGame(page, `host=native&video=2&${QUIET_HOME}`);
    await skipSplash(page);
    await logIn(page);
    await waitForHome(page);
    // Cooling down: the box shows its countdown, so a tap asks for a video.
    await waitForNode(page, 'lbt_mangheTime');
    const video = dialog(page, '激励视频');
    await clickNode(page, 'node_mangheTouch');
    await video.waitFor();
    // The tap alone must not open the box: its screen may come only after the video has been
    // watched and closed.
    expect(await page.evaluate(() => window.__game.screens().flat())).not.toContain('UIManghe');
    await video.getByRole('timer').filter({ hasText: '已获得奖励' }).waitFor();
    await video.getByRole('button', { name: '关闭视频' }).click();
    await page.waitForFunction(() => window.__game.screens().flat().includes('UIManghe'));
    await screenshot(page, 'native-blind-box.png');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the ad SDK failing to start the game still reaches the home, and no ad is shown', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await seedProfile(context, PAST_TUTORIAL);
    await storeConsent(context);
    // The failure is logged during the start, so listening has to begin before the page loads.
    const failed = consoleLine(page, '广告初始化失败');
    await gotoGame(page, 'host=native&sdk=fail');
    await failed;
    await logIn(page);
    await waitForHome(page);
    // `count()` does not wait, so it is asked once the home is reached, when a splash would
    // already have had its turn.
    expect(await dialog(page, '开屏广告').count()).toBe(0);

    const { button } = await lockedGarment(page);
    const absent = consoleLine(page, '激励广告不存在');
    await tapNode(page, button);
    await absent;
    expect(await dialog(page, '激励视频').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a cancelled login shows the retry notice, and a second try enters the game', async () => {
    const { page, context, errors } = await openPhonePage(session.browser, session.server);
    await storeConsent(context);
    // Here the first login attempt ends as cancelled without a click on the sheet; the attempt
    // after the retry notice shows the sheet and can succeed.
    await gotoGame(page, 'host=native&login=cancel');
    await skipSplash(page);
    const notice = await waitForNode(page, 'lbt_message', (node) => node.visible, GAME_TIMEOUT_MS);
    expect(notice.text).toBe('vivo账号登录已取消\n点击屏幕重新登录');
    expect(await page.evaluate(() => window.__game.scene())).toBe('yinsistart_shu');
    await screenshot(page, 'native-login-cancelled.png');
    await clickNode(page, 'RetryNotice');
    await logIn(page);
    await waitForGameScene(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
