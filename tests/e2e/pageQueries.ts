/** Page queries of the browser tests over `window.__game`: polling, nodes of a screen, taps and the stored record. */
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { SAVE_KEY } from '../../src/game/ctrl/UserCtrl';
import { clickAt, touchesTaken, until } from './harness';

export { until };

/** Nodes of that name inside the open screen `screen`. */
export function nodesIn(page: Page, screen: string, name: string): Promise<NodeInfo[]> {
  return page.evaluate(([s, n]) => window.__game.findAll(n).filter((node) => node.path.includes(`/${s}/`)), [screen, name] as const);
}

/** The open screens, all layers together. */
export function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__game.screens().flat());
}

/** Waits until the screen is open (or, with `open` false, closed). */
export function screenOpen(page: Page, screen: string, open = true): Promise<string[]> {
  return until(`${screen} ${open ? 'open' : 'closed'}`, () => screens(page), (list) => list.includes(screen) === open);
}

/** Clicks the centre of a node with the real mouse once the game takes touches. */
export function tap(page: Page, node: NodeInfo): Promise<void> {
  return clickAt(page, node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** Double-clicks the centre of a node once the game takes touches, the two taps as close as a hurried finger's. */
export async function doubleTap(page: Page, node: NodeInfo): Promise<void> {
  await touchesTaken(page);
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2, { clickCount: 2 });
}

/** Whether the centres of two nodes coincide (a child drawn over its entry). */
export function sameCentre(a: NodeInfo, b: NodeInfo): boolean {
  return Math.abs(a.rect.x + a.rect.width / 2 - (b.rect.x + b.rect.width / 2)) < 1 && Math.abs(a.rect.y + a.rect.height / 2 - (b.rect.y + b.rect.height / 2)) < 1;
}

/** A node that is visible and has stopped moving (panels fade and slide in). */
export async function settled(page: Page, find: () => Promise<NodeInfo | undefined>, what = 'a settled node', timeoutMs?: number): Promise<NodeInfo> {
  let last = '';
  const node = await until(what, find, (info) => {
    const rect = info && info.visible ? JSON.stringify(info.rect) : '';
    const still = rect !== '' && rect === last;
    last = rect;
    return still;
  }, timeoutMs);
  return node!;
}

/** The stored save record. */
export async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => window.__game.storage()))[SAVE_KEY] ?? '{}') as Record<string, unknown>;
}
