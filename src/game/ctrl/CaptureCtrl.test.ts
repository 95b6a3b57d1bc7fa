/*
 * Checks captureNode against pictures really drawn on a headless canvas. A test installs its host,
 * builds a small scene, captures the photo node and compares the decoded pixels with a stored
 * reference picture. The host comes first because captureNode asks the registered host whether to
 * hand back a JPEG data URL or raw pixels, and the scene must be the director's current one
 * because the capture camera is looked up there. The failure cases check that a missing node ends
 * the capture without a callback.
 */
import { fileURLToPath } from 'node:url';
import { loadImage } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import type { NativeFiles } from '../../engine/host/Host';
import { Camera } from '../../engine/render/Camera';
import { Sprite } from '../../engine/render/Sprite';
import { headlessCanvas, paintedFrame } from '../../engine/render/testing/headlessCanvas';
import { compareWithReference } from '../../engine/render/testing/pixelCompare';
import { Canvas } from '../../engine/ui/Canvas';
import { uploadText } from '../view/photo/UIDressCapture';
import { CaptureCtrl, type CaptureResult } from './CaptureCtrl';
import { installNodeHost } from '../../hosts/node/createNodeHost';

const REFERENCE = fileURLToPath(new URL('./__fixtures__/capture.png', import.meta.url));
const OUT_DIR = fileURLToPath(new URL('../../../test-output/capture', import.meta.url));
/**
 * Width and height differ, so a capture that swapped the axes would fail the size checks.
 */
const PHOTO = { width: 60, height: 80 };


function spriteNode(name: string, width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = paintedFrame(width, height, paint);
  return node;
}

/**
 * A game-like scene: a green backdrop over everything, and off centre a 60 × 80 photo node (pink top
 * with a yellow corner at its top left, blue bottom) in its own group. A white square of the default
 * group lies over it and must not be drawn.
 */
function buildScene(options: { canvas?: boolean; camera?: boolean } = {}): Node {
  const scene = new Scene('scene_start');
  // captureNode starts from director.getScene(), so the scene has to be running before any
  // capture.
  director.runSceneImmediate(scene);
  // Without the Canvas node everything hangs directly from the scene, and captureNode stops at its
  // first lookup.
  const parent = options.canvas === false ? scene : new Node('Canvas');
  if (parent !== scene) {
    parent.addComponent(Canvas);
    scene.addChild(parent);
  }
  if (options.camera !== false) {
    const camera = new Node('camera_capture');
    // The camera starts disabled, as captureNode switches it on for the drawing and off again when
    // it finishes.
    camera.addComponent(Camera).enabled = false;
    parent.addChild(camera);
  }
  // The backdrop covers the photo's area too, so green in the result would mean the culling mask
  // let another group through.
  parent.addChild(spriteNode('backdrop', 720, 1280, (ctx) => { ctx.fillStyle = '#2e7d32'; ctx.fillRect(0, 0, 720, 1280); }));
  const photo = spriteNode('photo', PHOTO.width, PHOTO.height, (ctx) => {
    ctx.fillStyle = '#f48fb1';
    ctx.fillRect(0, 0, 60, 40);
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(0, 40, 60, 40);
    ctx.fillStyle = '#fdd835';
    ctx.fillRect(0, 0, 20, 20);
  });
  // Off centre, so the capture depends on the camera being moved to the node. Its orthoSize is
  // max(60, 80) / 2 = 40, and a camera left at the origin would see nothing near y = -210.
  photo.setPosition(150, -210);
  // captureNode sets the camera's culling mask to this group alone.
  photo.group = 'photo';
  parent.addChild(photo);
  const other = spriteNode('otherGroup', 30, 30, (ctx) => { ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, 30, 30); });
  other.setPosition(150, -210);
  parent.addChild(other);
  return photo;
}

async function rgbaOf(dataUrl: string): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  const image = await loadImage(dataUrl);
  const canvas = headlessCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image as unknown as CanvasImageSource, 0, 0);
  return { data: ctx.getImageData(0, 0, image.width, image.height).data, width: image.width, height: image.height };
}

/**
 * Resolves through the completion callback, so it would hang for a capture that never calls back;
 * the failure cases call captureNode directly instead.
 */
function capture(photo: Node, fileName: string | null = 'test.jpg'): Promise<CaptureResult> {
  return new Promise((done) => CaptureCtrl.getInstance().captureNode(photo, fileName, done));
}

beforeEach(() => {
  // Besides keeping the output quiet, the spy lets the failure cases check which line was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('captureNode', () => {
  it('in the browser renders just the node\'s area of its group into an upright JPEG data URL of the node\'s size', async () => {
    installNodeHost();
    const photo = buildScene();
    const result = await capture(photo);
    expect(typeof result.data).toBe('string');
    expect(String(result.data)).toMatch(/^data:image\/jpeg;base64,/);
    expect([result.width, result.height]).toEqual([60, 80]);
    expect([result.spriteFrame?.rect.width, result.spriteFrame?.rect.height]).toEqual([60, 80]);
    // A file name was passed, but outside the native app only the wechat platform writes a file,
    // so the url stays empty.
    expect(result.url).toBe('');
    const picture = await rgbaOf(String(result.data));
    expect([picture.width, picture.height]).toEqual([60, 80]);
    // JPEG softens the colour edges a little; everything else must match the reference.
    const comparison = compareWithReference(picture.data, picture.width, picture.height, REFERENCE, OUT_DIR, 0.3);
    expect(comparison.ratio).toBeLessThan(0.02);
    const camera = director.getScene()!.getChildByName('Canvas')!.getChildByName('camera_capture')!.getComponent(Camera)!;
    expect(camera.enabled).toBe(false);
  });

  it('replaces the camera\'s previous picture with each capture', async () => {
    installNodeHost();
    const photo = buildScene();
    const camera = director.getScene()!.getChildByName('Canvas')!.getChildByName('camera_capture')!.getComponent(Camera)!;
    await capture(photo);
    // Kept now because the second capture puts a new texture on the camera.
    const first = camera.targetTexture!;
    await capture(photo);
    expect(camera.targetTexture).not.toBe(first);
    // A width of 0 instead of 60 shows that the old texture was destroyed, not just dropped.
    expect(first.width).toBe(0);
  });

  it.each([
    ['without the scene\'s Canvas', { canvas: false }, '场景中找不到根节点Canvas'],
    ['without the capture camera', { camera: false }, '找不到摄像机--camera_capture'],
  ])('%s logs, returns an empty record and never calls back', async (_case, options, line) => {
    installNodeHost();
    const photo = buildScene(options);
    const done = vi.fn();
    const result = CaptureCtrl.getInstance().captureNode(photo, 'test.jpg', done);
    // The browser path completes only after an image has loaded, so a short wait is needed to
    // notice a late callback.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).not.toHaveBeenCalled();
    expect(result).toEqual({ data: null, spriteFrame: null, url: '', width: 0, height: 0 });
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('natively gives the RGBA pixels, saves them under the writable folder, and the upload sends them as the same JPEG data URL', async () => {
    const saved: string[] = [];
    // The folder ends in a slash because the path is built by plain joining. Returning true
    // reports a successful save, without which the url would stay empty.
    const files = { getWritablePath: () => '/data/app/', saveImageData: (_d: Uint8Array, _w: number, _h: number, path: string) => { saved.push(path); return true; } } as unknown as NativeFiles;
    installNodeHost({ platform: 'native', native: {}, overrides: { nativeFiles: files } });
    const photo = buildScene();
    const result = await capture(photo);
    expect(result.data).toBeInstanceOf(Uint8Array);
    // Four bytes per pixel: 60 × 80 × 4 = 19200.
    expect((result.data as Uint8Array).length).toBe(60 * 80 * 4);
    // Top-left pixel is the yellow corner, bottom-left the blue half: rows run top first.
    expect([...(result.data as Uint8Array).subarray(0, 3)]).toEqual([0xfd, 0xd8, 0x35]);
    // Row 79 is the last one, so its first pixel starts at byte 79 × 60 × 4 = 18960.
    expect([...(result.data as Uint8Array).subarray((79 * 60) * 4, (79 * 60) * 4 + 3)]).toEqual([0x15, 0x65, 0xc0]);
    // The native path appends .jpg to the given name whatever it ends in, hence the doubled
    // extension.
    expect(saved).toEqual(['/data/app/test.jpg.jpg']);
    expect(result.url).toBe('/data/app/test.jpg.jpg');
    const upload = uploadText(result);
    expect(upload).toMatch(/^data:image\/jpeg;base64,/);
    const picture = await rgbaOf(upload);
    expect(compareWithReference(picture.data, picture.width, picture.height, REFERENCE, OUT_DIR, 0.3).ratio).toBeLessThan(0.02);
  });
});
