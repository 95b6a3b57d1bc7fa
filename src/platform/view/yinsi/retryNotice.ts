import { Node } from '../../../engine/core/Node';
import { NodeEventType } from '../../../engine/core/NodeEvent';
import { Color } from '../../../engine/math/Color';
import { Graphics } from '../../../engine/render/Graphics';
import { Label } from '../../../engine/render/Label';
import { view } from '../../../engine/render/View';

/** Widest the message box gets; narrower on phones that show less than the design width. */
const BOX_WIDTH = 560;

/**
 * Covers the screen with a message; a tap removes it and runs `retry`. Shown when a launch step
 * cannot go on (a prefab that did not load, a cancelled account login).
 */
export function showRetryNotice(parent: Node, text: string, retry: () => void): Node {
  // The shade covers whatever part of the world the phone shows, which may exceed the design area.
  const design = view.getDesignResolutionSize();
  const visible = view.getVisibleSize();
  const width = Math.max(design.width, visible.width);
  const height = Math.max(design.height, visible.height);
  const boxWidth = Math.min(BOX_WIDTH, visible.width - 40);
  const cover = new Node('RetryNotice');
  cover.setContentSize(width, height);
  const shade = cover.addComponent(Graphics);
  shade.fillColor = '#000000b3';
  shade.rect(-width / 2, -height / 2, width, height);
  shade.fill();
  const box = new Node('box');
  box.setContentSize(boxWidth, 220);
  const panel = box.addComponent(Graphics);
  panel.fillColor = '#fffaf5';
  panel.roundRect(-boxWidth / 2, -110, boxWidth, 220, 28);
  panel.fill();
  const message = new Node('lbt_message');
  message.setContentSize(boxWidth - 60, 160);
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
