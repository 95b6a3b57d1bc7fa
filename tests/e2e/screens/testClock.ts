/** Drives a page on Playwright's fake clock: game time moves only when the test steps it, so motions stand still for a shot. */
import type { Page } from 'playwright-core';
import { IDLE_CYCLE_MS, IDLE_REST_MS } from '../../../src/game/view/hero/IdleLife';

/** Game time per step while waiting for a state. */
const STEP_MS = 50;
/** Real time a wait may take, for assets arriving over the network. */
const REAL_TIMEOUT_MS = 30_000;

/** Installs the fake clock; call before the page loads the game. */
export async function installTestClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
}

/**
 * Steps game time until `ready` holds, bounded in real time. Assets load on the real clock, so
 * between two steps the page is given a moment to take what has arrived.
 */
export async function stepUntil(page: Page, what: string, ready: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + REAL_TIMEOUT_MS;
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`${what} not reached within ${REAL_TIMEOUT_MS} ms`);
    await page.clock.runFor(STEP_MS);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/** Steps game time on to the moment of the idle cycle at which the figures rest, so breath and blink look the same in every shot. */
export async function stepToIdleRest(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor((IDLE_REST_MS - (now % IDLE_CYCLE_MS) + IDLE_CYCLE_MS) % IDLE_CYCLE_MS);
}

/** Steps game time by a fixed amount, e.g. past an opening motion. */
export function stepFor(page: Page, ms: number): Promise<void> {
  return page.clock.runFor(ms);
}
