import { expect, it } from 'vitest';
import { clickAt, clickNode, gotoGame, openPhonePage, screenshot, waitForNode } from './harness';
import { useBrowserSession } from './session';

const session = useBrowserSession();

it('the message box shows both buttons, each calls only its own answer once and closes the box, the dim swallows clicks', async () => {
  const { page, context, errors } = await openPhonePage(session.browser, session.server);
  await gotoGame(page, 'scene=demo');
  const below = await waitForNode(page, 'btn_press');
  const answers = (text: string) => waitForNode(page, 'lbt_answers', (node) => node.text === text);
  const closed = () => page.waitForFunction(() => window.__game.find('btn_confirm') === null, undefined, { timeout: 5000 });

  await clickNode(page, 'btn_ask');
  await waitForNode(page, 'btn_cancel');
  // Fully opaque once the box's opening animation (a fade beside the growth) has ended, so the picture shows it at rest.
  await waitForNode(page, 'btn_confirm', (node) => node.opacity === 1);
  await screenshot(page, 'alert.png');
  await clickNode(page, 'btn_confirm');
  await answers('确定 1 次 · 取消 0 次');
  await closed();

  await clickNode(page, 'btn_ask');
  await clickNode(page, 'btn_cancel');
  await answers('确定 1 次 · 取消 1 次');
  await closed();

  await clickNode(page, 'btn_ask');
  await waitForNode(page, 'btn_confirm');
  await clickAt(page, below.rect.x + below.rect.width / 2, below.rect.y + below.rect.height / 2);
  // Touches are handled in order: once the answer to this later one shows, the one on the dim has been handled too.
  await clickNode(page, 'btn_cancel');
  await answers('确定 1 次 · 取消 2 次');
  expect((await waitForNode(page, 'lbt_count', () => true)).text).toBe('已点击 0 次');
  expect(errors).toEqual([]);
  await context.close();
});
