import { Node } from '../../../engine/core/Node';
import { NodeEventType } from '../../../engine/core/NodeEvent';
import { Color } from '../../../engine/math/Color';
import { Graphics } from '../../../engine/render/Graphics';
import { Label } from '../../../engine/render/Label';

const WIDTH = 720;
const HEIGHT = 1280;

/**
 * Covers the screen with a message; a tap removes it and runs `retry`. Shown when a launch step
 * cannot go on (a prefab that did not load, a cancelled account login).
 */
export function showRetryNotice(parent: Node, text: string, retry: () => void): Node {
  const cover = new Node('RetryNotice');
  cover.setContentSize(WIDTH, HEIGHT);
  const shade = cover.addComponent(Graphics);
  shade.fillColor = '#000000b3';
  shade.rect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT);
  shade.fill();
  const box = new Node('box');
  box.setContentSize(560, 220);
  const panel = box.addComponent(Graphics);
  panel.fillColor = '#fffaf5';
  panel.roundRect(-280, -110, 560, 220, 28);
  panel.fill();
  const message = new Node('lbt_message');
  message.setContentSize(500, 160);
  message.color = new Color(92, 64, 51);
  const label = message.addComponent(Label);
  label.overflow = 'shrink';
  label.fontSize = 32;
  label.lineHeight = 44;
  label.string = text;
  box.addChild(message);
  cover.addChild(box);
  cover.once(NodeEventType.TOUCH_END, () => {
    cover.destroy();
    retry();
  });
  parent.addChild(cover);
  return cover;
}
