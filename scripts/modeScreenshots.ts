// Takes the README screenshots of raid mode, the blind box and the reward pop-up from the built game (run "npm run build" first): npx tsx scripts/modeScreenshots.ts
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { cfg_drawconfig } from '../src/game/data/cfg_drawconfig';
import { cfg_dresss } from '../src/game/data/cfg_dresss';
import { cfg_raids } from '../src/game/data/cfg_raids';
import { EDressType } from '../src/game/enum/EDressType';
import { GuideChapterType } from '../src/game/enum/Enum';
import { launchBrowser, openPhonePage, startServer } from '../tests/e2e/harness';
import { seedProfile } from '../tests/e2e/profiles';
import { nodesIn, screensAre, settled, tap, tapIn, until, wear } from '../tests/e2e/raidSteps';

const OUT = resolve(import.meta.dirname, '..', 'docs', 'screenshots');
/** Time for the pictures to arrive and the opening motions to end. */
const SETTLE_MS = 1200;
/** Past the tutorial, signed in today: no pop-up covers the screens. */
const PLAYER = { CompleteGuideStatus: GuideChapterType.Over, signDay: 1, signDate: new Date().toDateString() };
/** Into the box's opening: the lid flies off and the light bursts out. */
const MID_OPENING_MS = 1150;
/** floor(12 × 0.45) + 1 = 6 (dresses), floor(0.45 × 77) + 1 = 35. */
const BOX_RANDOM = 0.45;

const listLength = (type: number) =>
  cfg_drawconfig[EDressType[type] as keyof typeof cfg_drawconfig] - cfg_dresss.filter((r) => r.type === type && r.unlock === 2).length;

async function start(context: BrowserContext, page: Page, profile: Record<string, unknown>): Promise<void> {
  await seedProfile(context, profile);
  await page.goto('/?scene=scene_start');
  await page.waitForFunction(() => window.__game?.find('btn_raid')?.visible, undefined, { polling: 50, timeout: 30_000 });
}

async function shoot(page: Page, name: string, settleMs = SETTLE_MS): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(OUT, name) });
}

async function raidShots(page: Page): Promise<void> {
  await tapIn(page, 'UIHome', 'btn_raid');
  await screensAre(page, ['UIRaid']);
  await shoot(page, 'raid-list.png');
  const first = await settled(page, 'chapter 1', async () => (await nodesIn(page, 'UIRaid', 'UIRaidItem'))[0]);
  await tap(page, first);
  await screensAre(page, ['UIRaid', 'UIRaiding']);
  await shoot(page, 'raid-stages.png');
  const raid = cfg_raids[0]!;
  await tapIn(page, 'UIRaiding', 'node_icon' + raid.reward[0]);
  await screensAre(page, ['UIRaid', 'UIRaiding', 'UIDress']);
  for (const [type, id] of raid.target) await wear(page, type, id, listLength(type));
  await tapIn(page, 'UIDress', 'btn_sure');
  await screensAre(page, ['UIRaid', 'UIRaiding', 'UIDress', 'UIBalance']);
  await shoot(page, 'raid-win.png');
}

async function boxShot(page: Page): Promise<void> {
  await until('the free box', async () => (await nodesIn(page, 'UIHome', 'cp_manghe'))[0]?.option, (option) => option === 0);
  await tapIn(page, 'UIHome', 'node_mangheTouch');
  await screensAre(page, ['UIHome', 'UIManghe']);
  await shoot(page, 'manghe-opening.png', MID_OPENING_MS);
}

/** A day's sign-in gift, claimed on a returning player's first home of the day, comes in the reward pop-up. */
async function rewardShot(page: Page): Promise<void> {
  await screensAre(page, ['UIHome', 'UISign']);
  const day = await settled(page, 'the day to claim', async () => (await nodesIn(page, 'UISign', 'cp_status')).find((node) => node.visible && node.option === 1));
  await tap(page, day);
  await screensAre(page, ['UIHome', 'UISign', 'UIGetItem']);
  // The item shows 1.5 s after the pop-up opens.
  await shoot(page, 'reward-popup.png', 1900);
}

const server = await startServer();
const browser = await launchBrowser();
try {
  mkdirSync(OUT, { recursive: true });
  const raid = await openPhonePage(browser, server);
  await start(raid.context, raid.page, PLAYER);
  await raidShots(raid.page);
  await raid.context.close();

  const box = await openPhonePage(browser, server);
  await box.context.addInitScript((v) => {
    Math.random = () => v;
  }, BOX_RANDOM);
  await start(box.context, box.page, PLAYER);
  await boxShot(box.page);
  await box.context.close();

  const reward = await openPhonePage(browser, server);
  await start(reward.context, reward.page, { ...PLAYER, signDate: new Date(Date.now() - 86_400_000).toDateString() });
  await rewardShot(reward.page);
  await reward.context.close();
  console.log(`screenshots written to ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
