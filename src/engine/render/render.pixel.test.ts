/*
 * Renders one fixed scene for a single frame and compares its pixels with a stored picture. The
 * scene keeps each drawing feature in its own area of a small view, so a difference points to the
 * feature that caused it. The view is sized before the scene runs, because the positions are
 * written for exactly that size. If the comparison reports that it had to create the reference,
 * the test fails on purpose, so that a person looks at the new picture first.
 */
import { fileURLToPath } from 'node:url';
import { beforeAll, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Label } from './Label';
import { Mask } from './Mask';
import { createRenderer } from './Renderer';
import { Sprite } from './Sprite';
import { view } from './View';
import { headlessCanvas, paintedFrame, registerTestFont } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { compareWithReference } from './testing/pixelCompare';

const REFERENCE = fileURLToPath(new URL('./__fixtures__/scene.png', import.meta.url));
const OUT_DIR = fileURLToPath(new URL('../../../test-output/render', import.meta.url));
const WIDTH = 128;
const HEIGHT = 96;

beforeAll(() => {
  installNodeHost();
  registerTestFont();
});

function spriteNode(parent: Node, name: string, frame: Sprite['spriteFrame'], x: number, y: number, w: number, h: number): Sprite {
  const node = new Node(name);
  node.setPosition(x, y);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  // The frame is assigned after the custom size mode and before setContentSize, so the requested w
  // by h is the last size written.
  sprite.spriteFrame = frame;
  node.setContentSize(w, h);
  parent.addChild(node);
  return sprite;
}

function buildScene(): Scene {
  // Four different colours make a flipped or turned picture differ from the reference.
  const quadrants = paintedFrame(16, 16, (ctx) => {
    ctx.fillStyle = '#e53935';
    ctx.fillRect(0, 0, 8, 8);
    ctx.fillStyle = '#fdd835';
    ctx.fillRect(8, 0, 8, 8);
    ctx.fillStyle = '#1e88e5';
    ctx.fillRect(0, 8, 8, 8);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(8, 8, 8, 8);
  });
  const panel = paintedFrame(12, 12, (ctx) => {
    ctx.fillStyle = '#3949ab';
    ctx.fillRect(0, 0, 12, 12);
    ctx.fillStyle = '#e8eaf6';
    ctx.fillRect(4, 4, 4, 4);
  });
  // Insets of 4 leave a 4 by 4 centre; drawn at 44 by 20, the corners stay 4 by 4 and the centre
  // stretches to 36 by 12.
  panel.insets = { left: 4, right: 4, top: 4, bottom: 4 };
  const solid = (color: string) => paintedFrame(4, 4, (ctx) => { ctx.fillStyle = color; ctx.fillRect(0, 0, 4, 4); });

  const scene = new Scene('pixel');
  // Top row: a simple sprite, a sliced panel, a half-opacity parent with its child.
  spriteNode(scene, 'simple', quadrants, 18, 78, 24, 24);
  spriteNode(scene, 'sliced', panel, 64, 78, 44, 20).type = 'sliced';
  const half = new Node('half');
  half.setPosition(108, 78);
  // Set on the parent only, so the child looks half transparent just when opacity is inherited.
  half.opacity = 128;
  scene.addChild(half);
  spriteNode(half, 'halfChild', solid('#43a047'), 0, 0, 24, 24);

  // Middle: a small label in CJK and Latin.
  const labelNode = new Node('label');
  labelNode.setPosition(64, 50);
  labelNode.color = new Color(255, 255, 255);
  const label = labelNode.addComponent(Label);
  label.fontSize = 12;
  label.lineHeight = 14;
  label.string = 'Hi 你好';
  scene.addChild(labelNode);

  // Bottom: a rect mask clipping a larger child; an inverted mask dimming all but a hole.
  const window = new Node('window');
  window.setPosition(28, 20);
  window.setContentSize(20, 20);
  window.addComponent(Mask);
  scene.addChild(window);
  // Twice the window's size on each axis, so only the middle 20 by 20 may show: a 10 by 10 piece
  // of each colour.
  spriteNode(window, 'clipped', quadrants, 0, 0, 40, 40);

  const hole = new Node('hole');
  hole.setPosition(92, 20);
  hole.setContentSize(14, 14);
  hole.addComponent(Mask).inverted = true;
  scene.addChild(hole);
  // The cover reaches past the 14 by 14 hole by 17 on the left and right and by 8 above and below,
  // so both the hole and its surroundings are visible.
  spriteNode(hole, 'cover', solid('#8e24aa'), 0, 0, 48, 30);
  return scene;
}

it('draws sprites, nine-slice, text, opacity and both kinds of mask like the reference picture', () => {
  // Design size and frame size are equal, so one scene unit covers one frame pixel.
  view.setDesignResolutionSize(WIDTH, HEIGHT, 'showAll');
  view.setFrameSize(WIDTH, HEIGHT);
  const canvas = headlessCanvas(1, 1);
  const renderer = createRenderer({ canvas, clearColor: Color.fromHex('#263238') });
  director.runSceneImmediate(buildScene());
  director.tick(1 / 60);
  // Nothing in this test calls draw() itself, so the count shows that running the scene and
  // ticking once drew exactly one frame.
  expect(renderer.framesDrawn).toBe(1);
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data;
  const result = compareWithReference(pixels, WIDTH, HEIGHT, REFERENCE, OUT_DIR);
  if (result.created) throw new Error(`reference picture written to ${REFERENCE}; look at it, and run the test again once it is right`);
  // Tolerance for font anti-aliasing differences between machines.
  expect(result.ratio, `see ${OUT_DIR} for expected/actual/diff`).toBeLessThan(0.01);
});
