/*
 * Places a child with a widget under a parent or canvas and checks the position and size it is
 * given. The helper applies the widget settings before the tree joins the running scene, so the
 * first alignment already uses them and needs no tick. Later tests change the parent, anchor,
 * scale or frame size and realign by a direct call or a director tick.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { view } from '../render/View';
import { Canvas } from './Canvas';
import { Widget } from './Widget';

function parentWithChild(childSize: [number, number], setup: (w: Widget) => void) {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const parent = new Node('parent');
  parent.setPosition(360, 640);
  parent.setContentSize(400, 300);
  const child = new Node('child');
  child.setContentSize(childSize[0], childSize[1]);
  const widget = child.addComponent(Widget);
  setup(widget);
  parent.addChild(child);
  scene.addChild(parent);
  return { scene, parent, child, widget };
}

describe('Widget', () => {
  // Around its centre the parent spans -200 to 200 and -150 to 150. Left 10 gives -200 + 10 + 50 =
  // -140 and top 20 gives 150 - 20 - 25 = 105; margins of 0.1 take 40 from each side, leaving 320
  // of 400.
  it.each([
    ['left and top margins', { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-140, 105], [100, 50]],
    ['right and bottom margins', { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }, [140, -120], [100, 50]],
    ['percent margins stretching both ways', { isAlignLeft: true, isAlignRight: true, left: 0.1, right: 0.1, isAbsoluteLeft: false, isAbsoluteRight: false, isAlignTop: true, isAlignBottom: true }, [0, 0], [320, 300]],
    ['centre offsets', { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -0.1, isAbsoluteVerticalCenter: false }, [30, -30], [100, 50]],
  ])('aligns to the parent with %s', (_name, props, position, size) => {
    const { child } = parentWithChild([100, 50], (w) => Object.assign(w, props));
    expect([child.x, child.y]).toEqual(position);
    expect([child.width, child.height]).toEqual(size);
  });

  it('takes the node scale and anchor into account', () => {
    const { child } = parentWithChild([100, 50], (w) => Object.assign(w, { isAlignRight: true, right: 0, isAlignTop: true, top: 0 }));
    child.setAnchorPoint(0, 0);
    child.setScale(2);
    child.getComponent(Widget)!.updateAlignment();
    // Scale 2 makes the child cover 200×100, and from a bottom-left anchor that gives x = 200 -
    // 200 and y = 150 - 100.
    expect([child.x, child.y]).toEqual([0, 50]);
  });

  it('follows the parent every frame only in "always" mode', () => {
    const always = parentWithChild([100, 50], (w) => Object.assign(w, { isAlignLeft: true, left: 0, alignMode: 'always' }));
    always.parent.width = 600;
    director.tick(0.016);
    expect(always.child.x).toBe(-250);

    const once = parentWithChild([100, 50], (w) => Object.assign(w, { isAlignLeft: true, left: 0, alignMode: 'once' }));
    director.tick(0.016);
    expect(once.widget.enabled).toBe(false);
    once.parent.width = 600;
    director.tick(0.016);
    // Still -200 + 50 from the old width: the widget is disabled after its first tick, so the
    // wider parent no longer moves the child to -250.
    expect(once.child.x).toBe(-150);
  });

  it('aligns children of the Canvas to the visible area and re-aligns after a resize', () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const canvasNode = new Node('Canvas');
    const canvas = canvasNode.addComponent(Canvas);
    canvas.fitWidth = true;
    canvas.fitHeight = false;
    const bar = new Node('top_bar');
    bar.setContentSize(720, 100);
    bar.addComponent(Widget).isAlignTop = true;
    canvasNode.addChild(bar);
    scene.addChild(canvasNode);
    expect(view.getFitPolicy()).toBe('fitWidth');
    expect([canvasNode.x, canvasNode.y, canvasNode.width, canvasNode.height]).toEqual([360, 640, 720, 1280]);
    expect(bar.y).toBe(640 - 50);

    view.setFrameSize(360, 780);
    director.tick(0.016);
    // Fitting 720 units into 360 pixels halves the scale, so 780 pixels show 1560 units and the
    // top edge lies 780 above the centre.
    expect(bar.y).toBe(780 - 50);
  });
});
