import { Texture2D } from '../../engine/assets/Texture2D';
import type { CanvasLike, HostCanvas, HostFiles, HostNative } from '../../engine/host/Host';
import { getHost } from '../../engine/host/hostRegistry';
import type { Camera } from '../../engine/render/Camera';
import { RenderTexture } from '../../engine/render/RenderTexture';
import { pixelsToCanvas } from '../../engine/render/pixelCanvas';
import { view } from '../../engine/render/View';
import { vesk } from '../vesk';

/** File name of a capture. */
export const CAPTURE_FILE = 'result_share.jpg';

/** Receives the file name (browser) or path (native) and the captured picture. */
export type CaptureCallback = (file: string, texture: Texture2D) => void;

/** The browser capture canvas: made by the first capture with its size, reused by later ones. */
let keptCanvas: CanvasLike | null = null;

function saveNatively(host: HostCanvas & HostNative, pixels: Uint8Array, width: number, height: number, callback: CaptureCallback): void {
  const files = host.nativeFiles!;
  const path = files.getWritablePath() + CAPTURE_FILE;
  // saveImageData replaces an existing file, which stands for deleting the old capture first.
  if (!files.saveImageData(pixels, width, height, path)) return;
  vesk.log('截图成功，图片保存在 ====>', path);
  callback(path, new Texture2D(pixelsToCanvas(host, pixels, width, height)));
}

function handOverInBrowser(host: HostCanvas & HostFiles, pixels: Uint8Array, width: number, height: number, callback: CaptureCallback): void {
  keptCanvas ??= host.createCanvas(width, height);
  const canvas = pixelsToCanvas(host, pixels, width, height, keptCanvas);
  const dataUrl = canvas.toDataURL?.('image/png');
  if (!dataUrl) return;
  host.loadImage(dataUrl).then(
    (image) => callback(CAPTURE_FILE, new Texture2D(image)),
    (error) => vesk.log('captureScreen error', error),
  );
}

/** Renders the camera into a window-sized texture and hands back the file and the picture. */
export function captureScreen(camera: Camera, callback: CaptureCallback): void {
  const host = getHost();
  const size = view.getVisibleSize();
  const texture = new RenderTexture();
  texture.initWithSize(size.width, size.height);
  camera.targetTexture = texture;
  camera.render();
  const pixels = texture.readPixels();
  const { width, height } = texture;
  if (host.isNative && host.nativeFiles) saveNatively(host, pixels, width, height, callback);
  else handOverInBrowser(host, pixels, width, height, callback);
}
