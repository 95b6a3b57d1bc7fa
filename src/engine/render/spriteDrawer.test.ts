/*
 * Checks sprite and graphics drawing by rendering one node through the real renderer onto a
 * headless canvas and reading the pixels back. A host is installed first, then each test builds a
 * scene, makes it the director's running one, draws once and samples the result. Most groups probe
 * single pixels of a 20 × 20 picture, away from shape edges so that smoothing cannot blur the
 * answer. The trimmed-frame group instead compares two whole renderings, one from a full frame and
 * one from its crop.
 */
import pixelmatch from 'pixelmatch';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Graphics } from './Graphics';
import { Renderer } from './Renderer';
import { Sprite } from './Sprite';
import { view } from './View';
import { headlessCanvas, paintedFrame } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';

const SIZE = 20;

// Offscreen surfaces are created through the registered host, so it has to exist before a tinted
// or grey copy is needed.
beforeAll(() => installNodeHost());

/** Renders one node centred in a 20 × 20 world (one unit per pixel) and returns a pixel reader (x right, y down). */
function render(setup: (node: Node) => void): (x: number, y: number) => number[] {
  view.setDesignResolutionSize(SIZE, SIZE, 'showAll');
  view.setFrameSize(SIZE, SIZE);
  const canvas = headlessCanvas(SIZE, SIZE);
  const scene = new Scene();
  // The renderer is given only a canvas and a clear colour, so the scene reaches it through the
  // director and must be running before draw.
  director.runSceneImmediate(scene);
  const node = new Node('subject');
  node.setPosition(SIZE / 2, SIZE / 2);
  scene.addChild(node);
  setup(node);
  new Renderer({ canvas, clearColor: new Color(0, 0, 0, 0) }).draw();
  const data = canvas.getContext('2d')!.getImageData(0, 0, SIZE, SIZE).data;
  // Four bytes per pixel, row by row: (2, 10) starts at (10 * 20 + 2) * 4 = 808 and takes bytes
  // 808 to 811.
  return (x, y) => [...data.slice((y * SIZE + x) * 4, (y * SIZE + x) * 4 + 4)];
}

const white = () => paintedFrame(4, 4, (ctx) => { ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, 4, 4); });

/**
 * Stretches the frame over the whole 20 × 20 world, whatever its own size, and applies the case's
 * properties last so they override the setup.
 */
function sprite(node: Node, props: Partial<Pick<Sprite, 'type' | 'fillType' | 'fillStart' | 'fillRange' | 'grayscale'>>, frame = white()): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  node.setContentSize(SIZE, SIZE);
  Object.assign(s, props);
  return s;
}

const OPAQUE_WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

describe('filled sprites', () => {
  // Expected areas follow from start and range: start 0.5 with range 0.25 paints x from 10 to 15,
  // so 12 is white while 8 and 17 stay clear. A vertical 0.25 paints y from 15 to 20, the bottom
  // in pixel rows. A radial 0.25 is a quarter turn, the upper-right quadrant.
  const cases: Array<{ name: string; props: Parameters<typeof sprite>[1]; filled: Array<[number, number]>; empty: Array<[number, number]> }> = [
    { name: 'horizontal fills from the left', props: { type: 'filled', fillType: 'horizontal', fillRange: 0.5 }, filled: [[2, 10], [8, 10]], empty: [[12, 10], [18, 10]] },
    { name: 'horizontal honours the start', props: { type: 'filled', fillType: 'horizontal', fillStart: 0.5, fillRange: 0.25 }, filled: [[12, 10]], empty: [[8, 10], [17, 10]] },
    { name: 'vertical fills from the bottom', props: { type: 'filled', fillType: 'vertical', fillRange: 0.25 }, filled: [[10, 18]], empty: [[10, 13], [10, 2]] },
    { name: 'radial turns counter-clockwise from the right', props: { type: 'filled', fillType: 'radial', fillRange: 0.25 }, filled: [[15, 5]], empty: [[5, 5], [5, 15], [15, 15]] },
    { name: 'radial with a negative range turns clockwise', props: { type: 'filled', fillType: 'radial', fillRange: -0.25 }, filled: [[15, 15]], empty: [[15, 5], [5, 5]] },
  ];

  it.each(cases)('$name', ({ props, filled, empty }) => {
    const at = render((node) => sprite(node, props));
    for (const [x, y] of filled) expect(at(x, y), `(${x}, ${y})`).toEqual(OPAQUE_WHITE);
    for (const [x, y] of empty) expect(at(x, y), `(${x}, ${y})`).toEqual(CLEAR);
  });
});

describe('tinting and tiling', () => {
  it('multiplies the frame by the node colour and keeps its transparent parts', () => {
    // Only the left two of four columns are painted; stretched five times, they cover x from 0 to
    // 10.
    const frame = paintedFrame(4, 4, (ctx) => { ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, 2, 4); });
    const at = render((node) => {
      sprite(node, {}, frame);
      node.color = new Color(255, 128, 0);
    });
    expect(at(2, 10)).toEqual([255, 128, 0, 255]);
    // Guards against a tint that floods the whole rectangle instead of only the frame's opaque
    // pixels.
    expect(at(17, 10)).toEqual(CLEAR);
  });

  it('draws a grey copy when grayscale is set', () => {
    const frame = paintedFrame(4, 4, (ctx) => { ctx.fillStyle = '#ff0000'; ctx.fillRect(0, 0, 4, 4); });
    const [r, g, b, a] = render((node) => sprite(node, { grayscale: true }, frame))(10, 10);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // Precision -1 accepts a difference below 5. Pure red has a luma of about 0.299 * 255 = 76.
    expect(r).toBeCloseTo(76, -1);
    expect(a).toBe(255);
  });

  it('repeats the frame at its own size from the lower-left corner', () => {
    // 8 × 8 tile: red left half, blue right half; 20 px wide gives columns at 0, 8, 16 (cut).
    const frame = paintedFrame(8, 8, (ctx) => {
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 4, 8);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(4, 0, 4, 8);
    });
    const at = render((node) => sprite(node, { type: 'tiled' }, frame));
    expect(at(1, 18)).toEqual([255, 0, 0, 255]);
    expect(at(9, 18)).toEqual([255, 0, 0, 255]);
    // The second tile starts at x = 8, so its blue half covers 12 to 16; the third starts at 16
    // and only its red half fits.
    expect(at(13, 18)).toEqual([0, 0, 255, 255]);
    expect(at(17, 18)).toEqual([255, 0, 0, 255]);
    expect(at(1, 1)).toEqual([255, 0, 0, 255]);
  });
});

describe('trimmed frames', () => {
  const W = 48, H = 80;
  /** A soft figure on a 48 × 80 frame, mostly transparent. */
  const full = () => paintedFrame(W, H, (ctx) => {
    ctx.fillStyle = '#d04a7a';
    ctx.beginPath();
    ctx.ellipse(22, 30, 9, 17, 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(40, 120, 220, 0.6)';
    ctx.fillRect(15, 44, 14, 9);
  });
  /** The same frame cropped to its pixels with any alpha plus a clear 1 px border, as the art generator stores it. */
  const trimmed = () => {
    const data = full().texture.image as unknown as { getContext(kind: '2d'): CanvasRenderingContext2D };
    const pixels = data.getContext('2d').getImageData(0, 0, W, H);
    // The minimums start too high and the maximums too low, so the first visible pixel replaces
    // all four.
    let x0 = W, y0 = H, x1 = -1, y1 = -1;
    for (let p = 0; p < W * H; p++) {
      // Even the faintest alpha counts, which keeps the soft edge of the ellipse inside the crop.
      if (pixels.data[p * 4 + 3] === 0) continue;
      // For example, p = 1462 gives x = 1462 % 48 = 22 and y = 30.
      const x = p % W, y = Math.floor(p / W);
      x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
    }
    // The clear border lets scaling blend the outermost pixels with transparency, as in the full
    // frame. It relies on the figure staying off the frame's edges.
    x0 -= 1; y0 -= 1; x1 += 1; y1 += 1;
    // Both bounds are inclusive, hence the + 1. The negative offset moves pixel (x0, y0) to the
    // crop's origin.
    const frame = paintedFrame(x1 - x0 + 1, y1 - y0 + 1, (ctx) => ctx.putImageData(pixels, -x0, -y0));
    // Position of the crop and size of the untrimmed frame; the drawer derives its scale from this
    // size, not from the crop's.
    frame.trim = { x: x0, y: y0, width: W, height: H };
    return frame;
  };

  const cw = 150, ch = 230;
  /** Pixels of a sprite with a 'trimmed' size mode, scaled, anchored off-centre, tinted or grey. */
  function pixels(frame: SpriteFrame, color: Color, grayscale: boolean): Uint8ClampedArray {
    view.setDesignResolutionSize(cw, ch, 'showAll');
    view.setFrameSize(cw, ch);
    const canvas = headlessCanvas(cw, ch);
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node('subject');
    // Fractional position and scale make the picture's edges fall between pixels, where a small
    // placement error in the crop would show.
    node.setPosition(70.3, 120.6);
    node.setAnchorPoint(0.3, 0.6);
    node.setScale(2.7, 2.45);
    node.color = color;
    const s = node.addComponent(Sprite);
    s.spriteFrame = frame;
    s.grayscale = grayscale;
    scene.addChild(node);
    // The node must take the untrimmed size even from a cropped frame; otherwise anchor and scale
    // would act on a different rectangle.
    expect([node.width, node.height]).toEqual([W, H]);
    new Renderer({ canvas, clearColor: new Color(0, 0, 0, 0) }).draw();
    director.endScene();
    return canvas.getContext('2d')!.getImageData(0, 0, cw, ch).data;
  }

  it.each([
    { name: 'plain', color: new Color(255, 255, 255), grayscale: false },
    { name: 'tinted', color: new Color(255, 160, 40), grayscale: false },
    { name: 'grey', color: new Color(255, 255, 255), grayscale: true },
  ])('draw the same pixels as the full frame ($name)', ({ color, grayscale }) => {
    const frame = trimmed();
    // Proves that the crop removed something, since equal frames would make the comparison
    // meaningless.
    expect(frame.rect.width * frame.rect.height).toBeLessThan(W * H);
    const expected = pixels(full(), color, grayscale);
    const actual = pixels(frame, color, grayscale);
    // Every fourth byte is alpha. Without this check two blank renderings would pass as equal.
    expect(expected.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    expect(pixelmatch(expected, actual, undefined, cw, ch, { threshold: 0.05 })).toBe(0);
  });
});

describe('graphics', () => {
  it('replays recorded paths in y-up node space; a fill after a paint starts a new path', () => {
    const at = render((node) => {
      const g = node.addComponent(Graphics);
      g.fillColor = '#00ff00';
      g.rect(0, 0, 10, 10);
      g.fill();
      g.fillColor = new Color(0, 0, 255);
      // If the rectangle were still in the path, this blue fill would repaint it and the green
      // check below would fail.
      g.circle(-5, -5, 3);
      g.fill();
    });
    // Upper-right quadrant is green, the circle sits in the lower-left one, the rest is empty.
    expect(at(15, 5)).toEqual([0, 255, 0, 255]);
    expect(at(5, 15)).toEqual([0, 0, 255, 255]);
    expect(at(5, 5)).toEqual(CLEAR);
    expect(at(15, 15)).toEqual(CLEAR);
  });
});
