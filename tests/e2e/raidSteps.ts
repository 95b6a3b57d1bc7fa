/** Steps of the raid and blind-box browser tests: polling, taps inside a screen, the stored record, the dress list. */
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/engine/debug/nodeInfo';
import { SAVE_KEY } from '../../src/game/ctrl/UserCtrl';
import { clickNode, PHONE, touchesTaken, waitForNode } from './harness';
import { doubleTap, nodesIn, screens, settled as settledNode, tap, until } from './pageQueries';

const PAGE_HEIGHT = PHONE.viewport.height;

export { nodesIn, screens, tap, until };

/** Waits until the open screens are exactly these. */
export function screensAre(page: Page, expected: string[]): Promise<string[]> {
  return until(`screens ${expected.join(', ')}`, () => screens(page), (open) => JSON.stringify(open) === JSON.stringify(expected));
}

/** A visible node that has stopped moving (screens slide and scale in). */
export function settled(page: Page, what: string, find: () => Promise<NodeInfo | undefined>): Promise<NodeInfo> {
  return settledNode(page, find, what);
}

/** Taps the settled node of that name inside a screen. */
export async function tapIn(page: Page, screen: string, name: string): Promise<void> {
  await tap(page, await settled(page, `${screen} ${name}`, async () => (await nodesIn(page, screen, name))[0]));
}

/** Double-taps the settled node of that name inside a screen. */
export async function doubleTapIn(page: Page, screen: string, name: string): Promise<void> {
  await doubleTap(page, await settled(page, `${screen} ${name}`, async () => (await nodesIn(page, screen, name))[0]));
}

/** The message box shows the text; its confirm button closes it. */
export async function dismissMessage(page: Page, text: string): Promise<void> {
  await waitForNode(page, 'lbt_content', (node) => node.visible && node.text === text);
  await clickNode(page, 'btn_confirm');
  await until('the message box to close', () => page.evaluate(() => window.__game.find('lbt_content')), (node) => node === null);
}

/** The stored save record, with its JSON-text fields parsed. */
export async function savedRecord(page: Page): Promise<Record<string, unknown>> {
  const text = (await page.evaluate(() => window.__game.storage()))[SAVE_KEY];
  const record = JSON.parse(text ?? '{}') as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue;
    try {
      record[key] = JSON.parse(value);
    } catch {
      // A plain text field.
    }
  }
  return record;
}

/** The wardrobe list's entry of an item, once the list has stopped filling. */
async function entryOf(page: Page, type: number, id: number): Promise<NodeInfo | undefined> {
  return (await nodesIn(page, 'UIDress', 'UIDressItem')).find((e) => {
    const data = e.data as { type: number; id: number } | null;
    return data?.type === type && data.id === id;
  });
}

/** Drags the item list until the entry lies wholly inside it; returns the entry. */
async function scrollTo(page: Page, type: number, id: number): Promise<NodeInfo> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const [list] = await nodesIn(page, 'UIDress', 'scroll_items');
    const entry = await entryOf(page, type, id);
    if (!list || !entry) throw new Error(`no entry ${type}/${id} in the list`);
    const top = list.rect.y;
    const bottom = list.rect.y + list.rect.height;
    if (entry.visible && entry.rect.y >= top && entry.rect.y + entry.rect.height <= bottom) return entry;
    // The finger may leave the list while it drags: long strokes from one edge to beyond the other.
    const x = list.rect.x + list.rect.width / 2;
    const centre = (top + bottom) / 2;
    const wanted = entry.rect.y + entry.rect.height / 2 - centre;
    const from = wanted > 0 ? bottom - 8 : top + 8;
    const to = Math.max(4, Math.min(PAGE_HEIGHT - 4, from - wanted));
    await page.mouse.move(x, from);
    await touchesTaken(page);
    await page.mouse.down();
    await page.mouse.move(x, to, { steps: 10 });
    // The release speed comes from the last few moves: a wiggle that ends where it began makes it
    // zero, so the list stops where the finger left it instead of flinging on.
    for (const offset of [1, 0, 1, 0]) await page.mouse.move(x, to + offset);
    await page.mouse.up();
    await resting(page, () => entryOf(page, type, id));
  }
  throw new Error(`entry ${type}/${id} never scrolled into view`);
}

/** Waits until a node, visible or not, keeps its place between two looks. */
async function resting(page: Page, find: () => Promise<NodeInfo | undefined>): Promise<void> {
  let last = '';
  await until('the list to rest', find, (info) => {
    const rect = JSON.stringify(info?.rect ?? null);
    const still = rect === last;
    last = rect;
    return still;
  });
}

/** Whether the entry carries the worn mark. */
async function isWorn(page: Page, type: number, id: number): Promise<boolean> {
  const [entry, marks] = await Promise.all([entryOf(page, type, id), nodesIn(page, 'UIDress', 'node_select')]);
  if (!entry) return false;
  const cx = entry.rect.x + entry.rect.width / 2;
  const cy = entry.rect.y + entry.rect.height / 2;
  return marks.some((m) => Math.abs(m.rect.x + m.rect.width / 2 - cx) < 1 && Math.abs(m.rect.y + m.rect.height / 2 - cy) < 1);
}

/** In the raid dress screen: opens the type's tab, waits for its full list and wears the item. */
export async function wear(page: Page, type: number, id: number, listLength: number): Promise<void> {
  const tab = await settled(page, `tab ${type}`, async () => (await nodesIn(page, 'UIDress', 'UIDressType')).find((t) => (t.data as { type: number }).type === type));
  await tap(page, tab);
  await until(`the list of type ${type}`, () => nodesIn(page, 'UIDress', 'UIDressItem'), (list) => list.length === listLength && list.every((e) => (e.data as { type: number }).type === type));
  for (let attempt = 0; attempt < 10 && !(await isWorn(page, type, id)); attempt++) {
    // An entry ignores taps until its icon has arrived; an ignored tap changes nothing.
    await tap(page, await scrollTo(page, type, id));
    await until('the item to be worn', () => isWorn(page, type, id), (yes) => yes, 1_000).catch(() => false);
  }
  if (!(await isWorn(page, type, id))) throw new Error(`item ${type}/${id} could not be worn`);
  await tapIn(page, 'UIDress', 'btn_dressType');
}
