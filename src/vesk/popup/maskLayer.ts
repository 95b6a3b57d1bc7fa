import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';
import { winSize } from '../loader/screen';
import { addChildAtZ } from '../loader/zOrder';

/** Creates a layer behind the other children of `owner` (z-order −1) that covers the whole window. */
export function createMaskLayer(owner: Node, name: string): Node {
  const layer = new Node(name);
  layer.setContentSize(winSize());
  // Pinned to the window rather than to the owner, so an owner that is off-centre or zooming still has a full-window layer.
  const widget = layer.addComponent(Widget);
  widget.target = director.getScene();
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  widget.alignMode = 'always';
  addChildAtZ(owner, layer, -1);
  return layer;
}

/** Re-fits a mask layer to the window at once. */
export function fitMaskLayer(layer: Node | null): void {
  if (!layer?.isValid) return;
  layer.setContentSize(winSize());
  layer.getComponent(Widget)?.updateAlignment();
}
