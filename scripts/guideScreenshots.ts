// Takes the README screenshots of the tutorial guide from the built game (run "npm run build" first): npx tsx scripts/guideScreenshots.ts
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { EDressType } from '../src/game/enum/EDressType';
import { GuideChapterType } from '../src/game/enum/Enum';
import { entryWith, named, touchThroughWindow, windowOn } from '../tests/e2e/guideSteps';
import { launchBrowser, openPhonePage, startServer } from '../tests/e2e/harness';
import { seedProfile } from '../tests/e2e/profiles';

const OUT = resolve(import.meta.dirname, '..', 'docs', 'screenshots');
/** Time for the pictures to arrive and the hand to reach its rest between two taps. */
const SETTLE_MS = 1200;
/** A player who opened the first box: the dressing chapter starts on the home's dress button. */
const DRESSING = { CompleteGuideStatus: GuideChapterType.DressUI, guideStepId: 0 };

const server = await startServer();
const browser = await launchBrowser();
try {
  mkdirSync(OUT, { recursive: true });
  const { page, context, errors } = await openPhonePage(browser, server);
  await seedProfile(context, DRESSING);
  await page.goto('/?scene=scene_start');
  const dressButton = named('UIHome', 'btn_dress');
  await windowOn(page, 'the dress button', dressButton, 30_000);
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: join(OUT, 'guide-home.png') });

  await touchThroughWindow(page, 'the dress button', dressButton);
  await windowOn(page, 'the tops tab', entryWith('UIDress', 'UIDressType', 'type', EDressType.cloth));
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: join(OUT, 'guide-dress.png') });
  if (errors.length) console.warn('the page reported errors:', errors);
  console.log(`screenshots written to ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
