/** Steps of the tutorial browser tests: where the guide's window is, and taps at its centre only. */
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { clickAt } from './harness';
import { nodesIn, savedRecord, until } from './raidSteps';

type Rect = NodeInfo['rect'];

const centreOf = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

/** The guide's window, or null while no guide is open. */
export function guideWindow(page: Page): Promise<NodeInfo | null> {
  return page.evaluate(() => window.__game.find('node_target'));
}

/** Whether the window is open (not the full cover) and centred on the node. */
function frames(window: NodeInfo | null, node: NodeInfo | undefined): boolean {
  if (!window || !node || window.rect.width <= 0) return false;
  const w = centreOf(window.rect);
  const n = centreOf(node.rect);
  return Math.abs(w.x - n.x) < 1 && Math.abs(w.y - n.y) < 1;
}

/** Picks one node of a screen. */
export type Pick = (page: Page) => Promise<NodeInfo | undefined>;

/** The first node of that name inside the screen. */
export const named = (screen: string, name: string): Pick => async (page) => (await nodesIn(page, screen, name))[0];

/** The entry of a list that carries this screen data field value. */
export const entryWith = (screen: string, name: string, field: string, value: unknown): Pick => async (page) =>
  (await nodesIn(page, screen, name)).find((n) => (n.data as Record<string, unknown> | null)?.[field] === value);

/** The k-th (from 0) node of that name inside the screen, in tree order. */
export const nth = (screen: string, name: string, k: number): Pick => async (page) => (await nodesIn(page, screen, name))[k];

/**
 * Waits until the window frames the picked node and has kept its place for two looks (what lies
 * under it has settled); returns the window.
 */
export async function windowOn(page: Page, what: string, pick: Pick, timeoutMs = 15_000): Promise<NodeInfo> {
  let last = '';
  const [window] = await until(`the guide's window on ${what}`, async () => [await guideWindow(page), await pick(page)] as const, ([w, n]) => {
    const place = frames(w, n) ? JSON.stringify(w!.rect) : '';
    const still = place !== '' && place === last;
    last = place;
    return still;
  }, timeoutMs);
  return window!;
}

/** Taps the centre of the guide's window with the real mouse. */
export async function tapWindow(page: Page, window: NodeInfo): Promise<void> {
  const { x, y } = centreOf(window.rect);
  await clickAt(page, x, y);
}

/** Waits for the window on the node, then taps the window's centre. */
export async function touchThroughWindow(page: Page, what: string, pick: Pick): Promise<NodeInfo> {
  const window = await windowOn(page, what, pick);
  await tapWindow(page, window);
  return window;
}

/** Waits until the stored tutorial chapter and step are these. */
export function storedGuide(page: Page, status: number, step = 0): Promise<unknown> {
  return until(`stored guide status ${status}, step ${step}`, () => savedRecord(page), (r) => r.CompleteGuideStatus === status && r.guideStepId === step);
}
