/*
 * Presses the demo button twice with the real mouse and checks that the label, the switch and the
 * progress bar all follow the count.
 */
import { expect, it } from 'vitest';
import { clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { useBrowserSession } from './session';

const session = useBrowserSession();

it('a real click on the demo button runs its press handler and updates the label, switch and bar', async () => {
  const { page, context, errors } = await openPhonePage(session.browser, session.server);
  await gotoGame(page, 'scene=demo');
  await waitForNode(page, 'btn_press');
  expect((await waitForNode(page, 'lbt_count')).text).toBe('已点击 0 次');
  await clickNode(page, 'btn_press');
  await waitForNode(page, 'lbt_count', (node) => node.text === '已点击 1 次');
  await clickNode(page, 'btn_press');
  const label = await waitForNode(page, 'lbt_count', (node) => node.text === '已点击 2 次');
  expect(label.visible).toBe(true);
  // The label's second text has already arrived, so these two reads wait for visibility alone and
  // check the value once.
  expect((await waitForNode(page, 'cp_state')).option).toBe(2);
  expect((await waitForNode(page, 'bar_progress')).progress).toBeCloseTo(1);
  await screenshot(page, 'demo.png');
  expect(errors).toEqual([]);
  await context.close();
});
