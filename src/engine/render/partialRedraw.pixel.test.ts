/*
 * Draws one scene through two renderers over several frames and compares their pixels, so a
 * partial redraw that leaves stale or missing pixels shows up as a difference. Each case builds
 * its nodes before the renderers exist and hands back a step function that changes them just
 * before a frame. The shots() closure ticks the director once and returns both pictures of that
 * same state. The partialFrames counter then tells whether the partial path was taken at all,
 * which the pixels alone cannot show.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Graphics } from './Graphics';
import { Renderer } from './Renderer';
import { headlessCanvas, registerTestFont } from './testing/headlessCanvas';
import { difference, drawnWithout, labelNode, spriteNode, useSmallView } from './testing/pixelScene';
import { installNodeHost } from '../../hosts/node/createNodeHost';

beforeAll(() => {
  installNodeHost();
  registerTestFont();
});

/**
 * The scene drawn by two renderers: one redrawing only what changed (its canvas keeps the rest),
 * and one drawing every frame whole and directly, the picture the first must match.
 */
function start(scene: Scene): { partial: Renderer; shots: () => { partial: Uint8ClampedArray; whole: Uint8ClampedArray } } {
  useSmallView();
  const clearColor = Color.fromHex('#263238');
  // Both canvases start at 1 by 1; pixels() reads width and height at each shot, so it follows
  // whatever size the canvas has by then.
  const partialCanvas = headlessCanvas(1, 1);
  const wholeCanvas = headlessCanvas(1, 1);
  const partial = new Renderer({ canvas: partialCanvas, clearColor });
  const whole = new Renderer({ canvas: wholeCanvas, clearColor });
  director.runSceneImmediate(scene);
  const pixels = (canvas: typeof partialCanvas) => canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  const shots = () => {
    // One tick serves both draws; a second one could advance the scene between the two pictures
    // and make them differ for no fault of the redraw.
    director.tick(1 / 60);
    partial.draw();
    drawnWithout({ partialRedraw: false, text: false, sprites: false }, () => whole.draw());
    return { partial: pixels(partialCanvas), whole: pixels(wholeCanvas) };
  };
  return { partial, shots };
}

/** A backdrop under everything, so a cleared-but-not-redrawn area shows. */
function backdrop(scene: Scene): void {
  spriteNode(scene, 60, 40, 110, 70);
}

interface Case {
  name: string;
  /** Builds the scene; returns what to change before each frame. */
  build: (scene: Scene) => (step: number) => void;
  /**
   * Largest result of difference() accepted on each frame; 0 demands an exact match.
   */
  tolerance: number;
}

const cases: Case[] = [
  {
    name: 'a label whose text changes',
    build: (scene) => {
      const label = labelNode(scene, '00:10', 60.3, 40.2);
      // Steps 0 and 1 leave the label alone, so the first change follows two unchanged frames:
      // step 2 shows 00:08 and step 5 shows 00:05.
      return (step) => { if (step >= 2) label.string = `00:0${10 - step}`; };
    },
    tolerance: 0,
  },
  {
    name: 'a label moving',
    build: (scene) => {
      const label = labelNode(scene, '你好 Hi', 30.2, 50.1);
      // The fractional strides give the label a new subpixel offset each frame: step 1 puts it at
      // 33.57, 47.81.
      return (step) => { if (step >= 1) label.node.setPosition(30.2 + step * 3.37, 50.1 - step * 2.29); };
    },
    tolerance: 0,
  },
  {
    name: 'a rotated label turning',
    build: (scene) => {
      const label = labelNode(scene, '排行', 60, 40);
      label.node.angle = 30;
      // The angle jumps from 30 to 40 at step 2 and then grows by 5 a frame, ending at 55.
      return (step) => { if (step >= 2) label.node.angle = 30 + step * 5; };
    },
    tolerance: 0.01,
  },
  {
    name: 'a sprite scaled at rest, then moving',
    build: (scene) => {
      const sprite = spriteNode(scene, 40.3, 40.6, 13, 13);
      // Three still frames come first; step 3 then jumps to x 53.53, away from the spot where the
      // sprite rested.
      return (step) => { if (step >= 3) sprite.node.setPosition(40.3 + step * 4.41, 40.6); };
    },
    tolerance: 0,
  },
  {
    name: 'a label changing between untouched overlapping neighbours',
    build: (scene) => {
      spriteNode(scene, 50.5, 40.5, 20, 20);
      const label = labelNode(scene, '10', 60.2, 40.3);
      // Translucent and added after the label, so the label shows through it; painting it again
      // without clearing beneath would blend it twice.
      spriteNode(scene, 68.5, 40.5, 20, 20).node.opacity = 160;
      return (step) => { if (step >= 2) label.string = String(10 - step); };
    },
    tolerance: 0,
  },
  {
    name: 'a sprite changing beside an adjacent untouched one',
    build: (scene) => {
      spriteNode(scene, 40, 40, 20, 20);
      const sprite = spriteNode(scene, 60, 40, 20, 20);
      // The two sprites are 20 wide with positions 20 apart, so they share an edge that a repaint
      // of one must not disturb. Green falls from 195 at step 2 to 105 at step 5.
      return (step) => { if (step >= 2) sprite.node.color = new Color(255, 255 - step * 30, 200); };
    },
    tolerance: 0,
  },
  {
    name: 'a node removed',
    build: (scene) => {
      const sprite = spriteNode(scene, 40.3, 40.6, 13, 13);
      labelNode(scene, 'stay', 80, 40);
      // Removal happens once; the later frames check that the vacated area stays correct.
      return (step) => { if (step === 2) sprite.node.removeFromParent(); };
    },
    tolerance: 0,
  },
  {
    name: 'a node made inactive, then active again',
    build: (scene) => {
      const label = labelNode(scene, '签到', 60.4, 40.7);
      // Inactive for frame 2 alone, so both the disappearance and the return at frame 3 are
      // compared.
      return (step) => { label.node.active = step !== 2; };
    },
    tolerance: 0,
  },
  {
    name: 'a parent fading and moving with its children',
    build: (scene) => {
      const parent = new Node('parent');
      parent.setPosition(30, 30);
      scene.addChild(parent);
      spriteNode(parent, 0, 0, 12, 12);
      labelNode(parent, 'kid', 10, 14);
      return (step) => {
        // Step 2 fades the parent alone, to 175; from step 3, where x becomes 45, it fades and
        // moves together.
        if (step >= 2) parent.opacity = 255 - step * 40;
        if (step >= 3) parent.x = 30 + step * 5;
      };
    },
    tolerance: 0,
  },
  {
    name: 'a sibling brought to the front',
    build: (scene) => {
      spriteNode(scene, 55, 40, 20, 20);
      const under = labelNode(scene, 'under', 60, 40);
      // The backdrop was added first, so index 0 puts the label behind it as well as behind the
      // sprite.
      return (step) => { if (step === 2) under.node.setSiblingIndex(0); };
    },
    tolerance: 0,
  },
];

describe('partial redraws look like whole frames', () => {
  it.each(cases)('$name', ({ build, tolerance }) => {
    const scene = new Scene('partial');
    backdrop(scene);
    const change = build(scene);
    const { partial, shots } = start(scene);
    for (let i = 0; i < 6; i++) {
      change(i);
      const { partial: part, whole } = shots();
      expect(difference(part, whole), `frame ${i}`).toBeLessThanOrEqual(tolerance);
    }
    // If every frame were drawn whole the pixels would match too, so this makes sure the partial
    // path was exercised.
    expect(partial.partialFrames).toBeGreaterThan(0);
  });

  it('redraws everything when something without bounds changes', () => {
    const scene = new Scene('unbounded');
    backdrop(scene);
    const node = new Node('path');
    node.setPosition(60, 40);
    scene.addChild(node);
    const path = node.addComponent(Graphics);
    path.fillColor = new Color(200, 40, 40);
    path.circle(0, 0, 12);
    path.fill();
    const { partial, shots } = start(scene);
    for (let i = 0; i < 4; i++) {
      node.x = 60 + i * 3;
      const { partial: part, whole } = shots();
      expect(difference(part, whole), `frame ${i}`).toBe(0);
    }
    // Equal pixels could also come from a partial redraw, so the counter has to confirm that none
    // took place.
    expect(partial.partialFrames).toBe(0);
  });
});
