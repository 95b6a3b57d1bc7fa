/*
 * Tests a mask both as geometry and as pixels. The hit-testing suite asks hitTest about world
 * points under a scaled and turned parent, so the answers depend on undoing the ancestors'
 * transform. The drawing suite renders a white child through the mask onto a transparent canvas
 * and reads the resulting alpha. Both suites compare normal and inverted masks, which should give
 * opposite answers wherever the window has a size.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Mask, type MaskType } from './Mask';
import { Renderer } from './Renderer';
import { Sprite } from './Sprite';
import { view } from './View';
import { headlessCanvas, paintedFrame } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';

beforeAll(() => installNodeHost());

/** A 100 × 50 mask centred on world (200, 300) under a parent scaled ×2 and turned 90°. */
function mask(type: MaskType, inverted: boolean, size: [number, number] = [100, 50]): Mask {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const parent = new Node('parent');
  // Position, scale and rotation sit on the parent while the mask node stays at its origin, so a
  // test passes only if the whole chain is inverted.
  parent.setPosition(200, 300);
  parent.setScale(2);
  parent.angle = 90;
  scene.addChild(parent);
  const node = new Node('mask');
  node.setContentSize(size[0], size[1]);
  parent.addChild(node);
  const m = node.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  return m;
}

describe('mask hit testing', () => {
  // After ×2 and a quarter turn the local 100 × 50 window covers world x 150–250, y 200–400.
  const cases: Array<{ type: MaskType; point: [number, number]; inside: boolean }> = [
    { type: 'rect', point: [200, 300], inside: true },
    { type: 'rect', point: [240, 390], inside: true },
    { type: 'rect', point: [260, 300], inside: false },
    { type: 'rect', point: [200, 410], inside: false },
    { type: 'ellipse', point: [200, 390], inside: true },
    { type: 'ellipse', point: [240, 390], inside: false },
  ];

  // World (240, 390) is (40, 90) from the centre, which becomes local (45, -20), so u = 0.95 and v
  // = 0.9. That is inside the rectangle, but 0.45² + 0.4² = 0.3625 exceeds 0.25, so it is outside
  // the ellipse.
  it.each(cases)('$type at $point: inside $inside, the inverted mask says the opposite', ({ type, point, inside }) => {
    const world = { x: point[0], y: point[1] };
    expect(mask(type, false).hitTest(world)).toBe(inside);
    expect(mask(type, true).hitTest(world)).toBe(!inside);
  });

  // An empty box returns "not inside" before any division by its width or height; inversion then
  // turns that into visible everywhere.
  it('an inverted mask without a size has no hole: everything is visible', () => {
    const m = mask('rect', true, [0, 0]);
    expect(m.hitTest({ x: 200, y: 300 })).toBe(true);
    expect(mask('rect', false, [0, 0]).hitTest({ x: 200, y: 300 })).toBe(false);
  });

  it('an image mask lets through only where the stencil is opaque enough', () => {
    const m = mask('image', false);
    // Left half opaque, right half almost transparent (below the 0.1 threshold).
    m.spriteFrame = paintedFrame(10, 10, (ctx) => {
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, 5, 10);
      ctx.fillStyle = 'rgba(0,0,0,0.05)';
      ctx.fillRect(5, 0, 5, 10);
    });
    // Local left is world bottom after the quarter turn.
    expect(m.hitTest({ x: 200, y: 220 })).toBe(true);
    // Local x is 40 here, so u = 0.9 lands in the right half, whose alpha of 0.05 is painted but
    // stays under the threshold.
    expect(m.hitTest({ x: 200, y: 380 })).toBe(false);
    m.inverted = true;
    expect(m.hitTest({ x: 200, y: 380 })).toBe(true);
  });
});

describe('mask drawing', () => {
  /** Draws a white 20 × 20 child under a 20 × 20 mask filling a 20 × 20 world; returns the alpha at a pixel. */
  function drawMasked(setup: (mask: Mask) => void): (x: number, y: number) => number {
    // Equal design and frame sizes give one pixel per world unit, so the sampled coordinates can
    // be read as distances in the mask.
    view.setDesignResolutionSize(20, 20, 'showAll');
    view.setFrameSize(20, 20);
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node('mask');
    node.setPosition(10, 10);
    node.setContentSize(20, 20);
    scene.addChild(node);
    setup(node.addComponent(Mask));
    const child = new Node('child');
    const sprite = child.addComponent(Sprite);
    sprite.spriteFrame = paintedFrame(20, 20, (ctx) => { ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, 20, 20); });
    node.addChild(child);
    const canvas = headlessCanvas(20, 20);
    // With a fully transparent clear colour, any alpha in the result comes from the child.
    new Renderer({ canvas, clearColor: new Color(0, 0, 0, 0) }).draw();
    const data = canvas.getContext('2d')!.getImageData(0, 0, 20, 20).data;
    // Each pixel takes four bytes with alpha last, rows counted from the top: (2, 10) reads byte
    // (10 · 20 + 2) · 4 + 3 = 811.
    return (x, y) => data[(y * 20 + x) * 4 + 3];
  }

  // Stretched over the 20 unit mask, the painted half covers x 0–9. The samples at x 2 and 17 keep
  // well away from that edge, where smoothing could give in-between alpha.
  const leftHalf = () => paintedFrame(10, 10, (ctx) => { ctx.fillStyle = '#000000'; ctx.fillRect(0, 0, 5, 10); });

  it.each([
    { name: 'an image mask keeps what its stencil covers', type: 'image' as const, inverted: false, shown: [2, 10], hidden: [17, 10] },
    { name: 'an inverted image mask removes it', type: 'image' as const, inverted: true, shown: [17, 10], hidden: [2, 10] },
    { name: 'an ellipse mask clips the corners', type: 'ellipse' as const, inverted: false, shown: [10, 10], hidden: [1, 1] },
    { name: 'an inverted ellipse keeps only the corners', type: 'ellipse' as const, inverted: true, shown: [1, 1], hidden: [10, 10] },
  ])('$name', ({ type, inverted, shown, hidden }) => {
    const alpha = drawMasked((m) => {
      m.type = type;
      m.inverted = inverted;
      // Ellipse masks receive the stencil too. Its right half is empty, so the visible pixel at
      // (10, 10) also shows that an ellipse ignores the frame.
      m.spriteFrame = leftHalf();
    });
    expect(alpha(shown[0], shown[1])).toBe(255);
    expect(alpha(hidden[0], hidden[1])).toBe(0);
  });
});
