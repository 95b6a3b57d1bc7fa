/*
 * Checks the positions and sizes that a layout gives its children in rows, columns and grids. The
 * container helper builds a scene with children of given sizes and configures the layout before
 * the node joins the scene; after that director.tick runs the pending layout, or updateLayout runs
 * it at once. Expected positions are child centres relative to the container's centre, with y
 * growing upwards.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Size } from '../math/Vec2';
import { Layout } from './Layout';

function container(width: number, height: number, children: Array<[number, number]>, setup: (layout: Layout) => void) {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('layout');
  node.setContentSize(width, height);
  for (const [i, [w, h]] of children.entries()) {
    const child = new Node(`c${i}`);
    child.setContentSize(w, h);
    node.addChild(child);
  }
  const layout = node.addComponent(Layout);
  setup(layout);
  scene.addChild(node);
  // kids is a copy of the child list, so children added later do not appear in it.
  return { node, layout, kids: [...node.children] };
}

const positions = (nodes: readonly Node[]) => nodes.map((n) => [Math.round(n.x * 100) / 100, Math.round(n.y * 100) / 100]);

describe('Layout', () => {
  it('lines children up in a row and sizes the container to them, once per frame', () => {
    const { node, layout, kids } = container(0, 40, [[100, 40], [50, 40], [80, 40]], (l) => {
      Object.assign(l, { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 20, spacingX: 5 });
    });
    kids[1].y = 7;
    // Nothing has moved yet, since the layout waits for lateUpdate.
    expect(kids[0].x).toBe(0);
    director.tick(0.016);
    expect(node.width).toBe(270);
    // With a width of 270 the row starts at -135 + 10 = -125, which puts the first centre at -75.
    // A row leaves y alone, hence the 7.
    expect(positions(kids)).toEqual([[-75, 0], [5, 7], [75, 0]]);

    kids[0].width = 60;
    director.tick(0.016);
    expect(node.width).toBe(230);
    kids[0].width = 100;
    kids[1].active = false;
    director.tick(0.016);
    expect(node.width).toBe(10 + 100 + 5 + 80 + 20);
    const added = new Node('late');
    added.setContentSize(10, 10);
    node.addChild(added);
    layout.spacingX = 0;
    layout.updateLayout();
    expect(node.width).toBe(10 + 100 + 80 + 10 + 20);
    expect(added.x).toBe(node.width / 2 - 20 - 5);
  });

  it('splits the height among children in a column and honours the direction', () => {
    const { kids, layout } = container(100, 300, [[50, 10], [50, 10], [50, 10]], (l) => {
      Object.assign(l, { type: 'vertical', resizeMode: 'children', paddingTop: 10, paddingBottom: 10, spacingY: 20 });
    });
    director.tick(0.016);
    // The 300 height less 20 padding and 40 spacing leaves 240, or 80 for each of three children.
    expect(kids.map((k) => k.height)).toEqual([80, 80, 80]);
    expect(positions(kids)).toEqual([[0, 100], [0, 0], [0, -100]]);
    // This plain field raises no event; lateUpdate notices the change by comparing the settings
    // string with the last one.
    layout.verticalDirection = 'bottom-to-top';
    director.tick(0.016);
    expect(positions(kids)).toEqual([[0, -100], [0, 0], [0, 100]]);
  });

  it('wraps a grid into rows and grows the container downwards', () => {
    const { node, kids } = container(300, 0, [[1, 1], [1, 1], [1, 1], [1, 1], [1, 1]], (l) => {
      Object.assign(l, { type: 'grid', resizeMode: 'children', cellSize: new Size(100, 100), spacingX: 10, spacingY: 10 });
    });
    director.tick(0.016);
    expect(kids.every((k) => k.width === 100 && k.height === 100)).toBe(true);
    expect(node.height).toBe(0);
    // Three cells would need 320 of the 300 available, so a row takes two. The container has no
    // height yet, so its top edge is at 0 and the row centres run down from it.
    expect(positions(kids)).toEqual([[-100, -50], [10, -50], [-100, -160], [10, -160], [-100, -270]]);

    node.getComponent(Layout)!.resizeMode = 'container';
    director.tick(0.016);
    expect(node.height).toBe(320);
    // The height of 320 moves the top edge up to 160, so the first row is now centred at 110.
    expect(positions(kids)).toEqual([[-100, 110], [10, 110], [-100, 0], [10, 0], [-100, -110]]);
  });

  it('fills a grid by columns when the start axis is vertical', () => {
    const { node, kids } = container(0, 250, [[100, 100], [100, 100], [100, 100]], (l) => {
      Object.assign(l, { type: 'grid', resizeMode: 'container', startAxis: 'vertical', paddingLeft: 5, paddingRight: 5 });
    });
    director.tick(0.016);
    expect(node.width).toBe(210);
    // Two children fill 200 of the 250 height and a third would need 300, so it opens a second
    // column.
    expect(positions(kids)).toEqual([[-50, 75], [-50, -25], [50, 75]]);
  });
});
