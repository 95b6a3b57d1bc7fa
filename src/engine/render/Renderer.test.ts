/*
 * Runs the renderer against real scenes and checks when it draws, where things land, and which
 * nodes each camera includes. Tests of frame scheduling and view mapping use createRenderer and
 * advance it with director.tick, while others build a Renderer and call draw() themselves. Results
 * are observed in three ways: recorded canvas calls, pixels read back, and the names collected by
 * a probe drawer. The director, the view and the probe list are shared between tests, so each test
 * sets its own view size and starts its own scene.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { drawCacheSettings } from './cachedDrawing';
import { Camera } from './Camera';
import { registerDrawer } from './drawers';
import { Graphics } from './Graphics';
import { RenderTexture } from './RenderTexture';
import { createRenderer, Renderer } from './Renderer';
import { Sprite } from './Sprite';
import { view } from './View';
import { headlessCanvas, paintedFrame } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { PAINT_CALLS, recordingCanvas } from './testing/recordingContext';

/** Draws nothing; records which nodes the renderer asked it to draw. */
class Probe extends Component {
  /**
   * One list for all probes, so it captures the visiting order across nodes as well as which ones
   * were visited.
   */
  static drawn: string[] = [];
  readonly drawKind = 'probe';
}

beforeAll(() => installNodeHost());

beforeEach(() => {
  // The callback looks up Probe.drawn at draw time, so it fills the fresh array assigned on the
  // next line.
  registerDrawer('probe', (_ctx, _component, info) => Probe.drawn.push(info.node.name));
  Probe.drawn = [];
});

function useView(width: number, height: number, frameWidth = width, frameHeight = height): void {
  view.setDesignResolutionSize(width, height, 'showAll');
  view.setFrameSize(frameWidth, frameHeight);
}

function run(scene: Scene): Scene {
  director.runSceneImmediate(scene);
  return scene;
}

function probe(parent: Node, name: string, group = 'default'): Node {
  const node = new Node(name);
  node.group = group;
  node.addComponent(Probe);
  parent.addChild(node);
  return node;
}

function pixel(canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null }, x: number, y: number): number[] {
  return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

function redSquare(parent: Node, x: number, y: number, size: number): Node {
  const node = new Node('red');
  node.setPosition(x, y);
  node.setContentSize(size, size);
  const sprite = node.addComponent(Sprite);
  // Set before the frame so the node keeps the requested size and the 2 × 2 picture is stretched
  // over it.
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = paintedFrame(2, 2, (ctx) => { ctx.fillStyle = '#ff0000'; ctx.fillRect(0, 0, 2, 2); });
  parent.addChild(node);
  return node;
}

describe('render on demand', () => {
  it('draws only after a change or while something animates', () => {
    useView(32, 32);
    const recording = recordingCanvas(headlessCanvas(32, 32));
    createRenderer({ canvas: recording.canvas });
    const scene = run(new Scene());
    const square = redSquare(scene, 16, 16, 8);
    const paints = () => recording.calls.filter((c) => PAINT_CALLS.includes(c.name)).length;

    director.tick(1 / 60);
    expect(recording.count('drawImage')).toBe(1);
    // Emptied in place, because the recording keeps appending to this same array.
    recording.calls.length = 0;
    director.tick(1 / 60);
    // An idle tick must leave the canvas untouched, without even a clear or a state change.
    expect(recording.calls).toEqual([]);

    square.x += 1;
    director.tick(1 / 60);
    expect(paints()).toBeGreaterThan(0);
    recording.calls.length = 0;

    // While something animates every frame is drawn; one where nothing moved redraws no part of it.
    frameRequest.animating = 1;
    director.tick(1 / 60);
    expect(recording.count('drawImage')).toBe(0);
    // Without partial redraw, an animated frame repaints even when nothing moved. The count was
    // still 0 above, so the two drawImage calls belong to the two ticks below.
    drawCacheSettings.partialRedraw = false;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(recording.count('drawImage')).toBe(2);
  });
});

describe('view mapping', () => {
  it('sizes the backing store by the pixel ratio and maps world y-up onto canvas y-down', () => {
    useView(100, 100, 50, 50);
    view.devicePixelRatio = 2;
    // Starts at 1 × 1, so the 100 × 100 checked below has to come from the renderer: a 50 unit
    // frame times the pixel ratio of 2.
    const canvas = headlessCanvas(1, 1);
    createRenderer({ canvas, clearColor: new Color(0, 0, 0, 255) });
    // World (10, 90) is near the top-left corner: frame (5, 5), backing pixel (10, 10).
    redSquare(run(new Scene()), 10, 90, 10);
    director.tick(1 / 60);
    expect([canvas.width, canvas.height]).toEqual([100, 100]);
    expect(pixel(canvas, 10, 10)).toEqual([255, 0, 0, 255]);
    // The square spans world x 5–15 and y 85–95, which is backing pixels 5–15 on both axes. So (6,
    // 6) is just inside and (16, 16) just outside.
    expect(pixel(canvas, 6, 6)).toEqual([255, 0, 0, 255]);
    expect(pixel(canvas, 16, 16)).toEqual([0, 0, 0, 255]);
    expect(pixel(canvas, 50, 50)).toEqual([0, 0, 0, 255]);
  });

  it('skips inactive subtrees and cascades opacity', () => {
    useView(8, 8);
    const canvas = headlessCanvas(8, 8);
    const renderer = new Renderer({ canvas, clearColor: new Color(0, 0, 0, 0) });
    const scene = run(new Scene());
    const parent = new Node('parent');
    parent.opacity = 128;
    scene.addChild(parent);
    const child = redSquare(parent, 4, 4, 8);
    child.opacity = 128;
    const hidden = new Node('hidden');
    hidden.active = false;
    scene.addChild(hidden);
    // The probe's own node is active; only its parent is not, so an empty list proves that the
    // whole subtree was skipped.
    probe(hidden, 'never');
    renderer.draw();
    // 128/255 applied twice leaves about 0.252 of 255, roughly 64. A precision of -1 accepts a
    // difference below 5, which allows for rounding in the blending.
    expect(pixel(canvas, 4, 4)[3]).toBeCloseTo(64, -1);
    expect(Probe.drawn).toEqual([]);
  });
});

describe('cameras', () => {
  function cullingScene(): Scene {
    const scene = run(new Scene());
    const a = probe(scene, 'a');
    probe(scene, 'b', 'ui');
    // Groups are per node: a 'ui' child of a 'default' node is drawn by a 'ui' camera.
    probe(a, 'c', 'ui');
    return scene;
  }

  function addCamera(scene: Scene, mask: string[], depth = 0): Camera {
    const node = new Node('camera');
    const camera = node.addComponent(Camera);
    camera.cullingMask = mask;
    camera.depth = depth;
    camera.clearColor = false;
    scene.addChild(node);
    return camera;
  }

  // Without cameras the tree is walked depth first, parents before children: a, its child c, then
  // b. A culled parent does not hide its child, so a 'ui' camera still reaches c. In the texture
  // row c and b appear only once, so draw() adds no pass for that camera.
  const cases: Array<{ name: string; cameras: Array<{ mask: string[]; depth?: number; target?: boolean }>; drawn: string[] }> = [
    { name: 'no camera draws everything', cameras: [], drawn: ['a', 'c', 'b'] },
    { name: 'a camera draws only its groups', cameras: [{ mask: ['ui'] }], drawn: ['c', 'b'] },
    { name: 'cameras draw in depth order', cameras: [{ mask: ['default'], depth: 1 }, { mask: ['ui'], depth: 0 }], drawn: ['c', 'b', 'a'] },
    { name: 'a camera with a target texture leaves the screen to the default pass', cameras: [{ mask: ['ui'], target: true }], drawn: ['a', 'c', 'b'] },
  ];

  it.each(cases)('$name', ({ cameras, drawn }) => {
    useView(16, 16);
    const renderer = new Renderer({ canvas: headlessCanvas(16, 16) });
    const scene = cullingScene();
    for (const entry of cameras) {
      // Cameras join in table order. The depth row lists depth 1 first, so its expected result
      // cannot come from insertion order.
      const camera = addCamera(scene, entry.mask, entry.depth);
      if (entry.target) {
        camera.targetTexture = new RenderTexture();
        camera.targetTexture.initWithSize(4, 4);
      }
    }
    renderer.draw();
    expect(Probe.drawn).toEqual(drawn);
  });

  it('renders its groups into a texture whose pixels read back top row first', () => {
    useView(64, 64);
    const scene = run(new Scene());
    const subject = new Node('subject');
    subject.setPosition(20, 30);
    subject.group = 'capture';
    scene.addChild(subject);
    const g = subject.addComponent(Graphics);
    g.fillColor = '#ff0000';
    g.rect(-2, 0, 4, 3);
    g.fill();
    // The first fill recorded a clone of its colour, so this change leaves it red. The next rect
    // also begins a new path, so the blue fill does not cover the red rectangle.
    g.fillColor = '#0000ff';
    g.rect(-2, -3, 4, 3);
    g.fill();
    // This square lies over the subject and comes later in the tree; if the camera failed to cull
    // 'default', the blue half would read red.
    redSquare(scene, 20, 30, 64).group = 'default';

    const cameraNode = new Node('camera_capture');
    scene.addChild(cameraNode);
    const camera = cameraNode.addComponent(Camera);
    camera.cullingMask = ['capture'];
    camera.alignWithScreen = false;
    // Half the visible height in world units: 6 units over 6 pixels gives one pixel per unit, so
    // the 4 × 6 drawing fills the texture exactly.
    camera.orthoSize = 3;
    camera.backgroundColor = new Color(0, 0, 0, 0);
    camera.targetTexture = new RenderTexture();
    camera.targetTexture.initWithSize(4, 6);
    cameraNode.setPosition(subject.getWorldPosition());
    // Renders straight into the texture, with no Renderer or director tick involved.
    camera.render();

    const pixels = camera.targetTexture.readPixels();
    expect(pixels.length).toBe(4 * 6 * 4);
    // Cuts out one RGBA pixel; (3, 2) starts at byte (2 · 4 + 3) · 4 = 44.
    const at = (x: number, y: number) => [...pixels.slice((y * 4 + x) * 4, (y * 4 + x) * 4 + 4)];
    expect(at(0, 0)).toEqual([255, 0, 0, 255]);
    expect(at(3, 2)).toEqual([255, 0, 0, 255]);
    // Red occupies the upper half in y-up world space, so rows 0–2 are red and blue begins at row
    // 3. A flipped read-back would swap them.
    expect(at(0, 3)).toEqual([0, 0, 255, 255]);
    expect(at(3, 5)).toEqual([0, 0, 255, 255]);
    expect(camera.targetTexture.toDataURL()).toMatch(/^data:image\/png;base64,/);
  });
});
