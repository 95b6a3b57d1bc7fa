/*
 * Runs captureScreen in a browser-like and in a native host. In the first the test waits for the
 * callback, which gets a bare file name; in the second the pixels go through nativeFiles and the
 * callback has already run when the call returns. Both sample the red square in the lower-left
 * corner, which shows whether the picture is upright.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { ImageLike, NativeFiles } from '../../engine/host/Host';
import { Camera } from '../../engine/render/Camera';
import { Graphics } from '../../engine/render/Graphics';
import { headlessCanvas } from '../../engine/render/testing/headlessCanvas';
import { startScene } from '../testing/testFixtures';
import { captureScreen } from './captureScreen';
import { installNodeHost } from '../../hosts/node/createNodeHost';

/** A red 100 × 100 square in the lower-left corner of the window, and a camera. */
function sceneWithSquare(): Camera {
  const scene = startScene();
  const square = new Node('square');
  square.setAnchorPoint(0, 0);
  square.setContentSize(100, 100);
  const g = square.addComponent(Graphics);
  g.fillColor = '#ff0000';
  g.rect(0, 0, 100, 100);
  g.fill();
  scene.addChild(square);
  const cameraNode = new Node('camera');
  scene.addChild(cameraNode);
  return cameraNode.addComponent(Camera);
}

/** RGBA of a picture's pixel, x from the left and y from the top. */
function pixelAt(image: ImageLike, x: number, y: number): number[] {
  const canvas = headlessCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image as CanvasImageSource, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}


describe('captureScreen', () => {
  it('in a browser hands back "result_share.jpg" and a window-sized picture with the scene upright', async () => {
    installNodeHost();
    const camera = sceneWithSquare();
    const done = vi.fn();
    captureScreen(camera, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    const [file, texture] = done.mock.calls[0];
    expect(file).toBe('result_share.jpg');
    expect([texture.width, texture.height]).toEqual([720, 1280]);
    // Rows count from the top, so row 1270 of 1280 lies near the bottom, inside the 100-unit
    // square, and row 10 lies on the black background. A flipped picture would swap the two
    // colours.
    expect(pixelAt(texture.image, 10, 1270)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(texture.image, 10, 10)).toEqual([0, 0, 0, 255]);
    expect(camera.targetTexture?.width).toBe(720);
  });

  it('natively saves the pixels top row first under the writable folder and calls nothing when saving fails', () => {
    const saved: Array<{ data: Uint8Array; path: string }> = [];
    let accept = true;
    const nativeFiles = {
      getWritablePath: () => '/data/app/',
      // The comma expression records the call and then returns accept, so one stub plays both the
      // successful and the failing save.
      saveImageData: (data: Uint8Array, _w: number, _h: number, path: string) => (saved.push({ data, path }), accept),
    } as unknown as NativeFiles;
    installNodeHost({ native: {}, overrides: { nativeFiles } });
    const camera = sceneWithSquare();
    const done = vi.fn();
    captureScreen(camera, done);
    expect(saved[0].path).toBe('/data/app/result_share.jpg');
    // At 4 bytes per pixel the last row starts at byte 1279 × 720 × 4 = 3683520. Red at its first
    // pixel shows that the bottom of the scene is stored last.
    const lastRow = (1280 - 1) * 720 * 4;
    expect([...saved[0].data.subarray(lastRow, lastRow + 4)]).toEqual([255, 0, 0, 255]);
    const [path, texture] = done.mock.calls[0];
    expect(path).toBe('/data/app/result_share.jpg');
    expect(pixelAt(texture.image, 10, 1270)).toEqual([255, 0, 0, 255]);

    accept = false;
    captureScreen(camera, done);
    // The mock is not cleared in between, so the one call counted is that of the earlier
    // successful save.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
