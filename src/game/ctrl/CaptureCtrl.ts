import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Texture2D } from '../../engine/assets/Texture2D';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import type { CanvasLike, HostCanvas, HostNative } from '../../engine/host/Host';
import { getHost } from '../../engine/host/hostRegistry';
import { Camera } from '../../engine/render/Camera';
import { RenderTexture } from '../../engine/render/RenderTexture';
import { BaseCtrl } from '../../vesk/BaseCtrl';
import { addGetters, addSetters } from '../../vesk/observable';
import { vesk } from '../../vesk/vesk';
import { pixelsToCanvas } from '../../engine/render/pixelCanvas';
import { PHOTO_MIME } from './capturePixels';

/** What a capture gives back. */
export interface CaptureResult {
  /** A JPEG data URL (browser and mini-game hosts) or the RGBA pixels, top row first (native app). */
  data: string | Uint8Array | null;
  /** The picture, ready to show. */
  spriteFrame: SpriteFrame | null;
  /** The file written, when one was asked for and the host can write it. */
  url: string;
  width: number;
  height: number;
}

/** The mini-game host's canvas export, where the canvas offers it. */
type TempFileCanvas = Partial<Pick<WechatMinigame.Canvas, 'toTempFilePathSync'>>;

const emptyResult = (): CaptureResult => ({ data: null, spriteFrame: null, url: '', width: 0, height: 0 });

/** Renders a node into a picture through the game scene's capture camera. */
export class CaptureCtrl extends BaseCtrl {
  private static instance: CaptureCtrl | null = null;

  /** The single controller. */
  static getInstance(): CaptureCtrl {
    if (!CaptureCtrl.instance) {
      CaptureCtrl.instance = new CaptureCtrl();
      vesk.captureCtrl = CaptureCtrl.instance;
    }
    return CaptureCtrl.instance;
  }

  /** Start-up hook; only the base class's work. */
  initCtrl(): void {
    super.initCtrl();
  }

  /**
   * Draws what the capture camera sees of the node's area into a picture of the node's size. Without
   * the scene's "Canvas" or its camera "camera_capture" it logs and returns an empty record, and the
   * completion is never called.
   */
  captureNode(target: Node, fileName: string | null, completion: (result: CaptureResult) => void): CaptureResult {
    const result = emptyResult();
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      console.log('场景中找不到根节点Canvas');
      return result;
    }
    const cameraNode = canvas.getChildByName('camera_capture');
    const camera = cameraNode?.getComponent(Camera) ?? null;
    if (!cameraNode || !camera) {
      console.log('找不到摄像机--camera_capture');
      return result;
    }
    const parent = cameraNode.parent ?? canvas;
    const at = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    cameraNode.setPosition(at.x, at.y);
    camera.enabled = true;

    const width = Math.round(target.width);
    const height = Math.round(target.height);
    const texture = new RenderTexture();
    texture.initWithSize(width, height);
    camera.targetTexture?.destroy();
    camera.targetTexture = texture;
    camera.alignWithScreen = false;
    camera.orthoSize = Math.max(width, height) / 2;
    camera.cullingMask = [target.group];
    camera.render();
    // The engine's render textures hand their rows back top row first, the order a picture is stored in.
    const pixels = texture.readPixels();
    const host = getHost();
    result.width = width;
    result.height = height;
    const finish = () => {
      camera.enabled = false;
      completion(result);
    };
    if (host.isNative) {
      this.fillNative(host, result, pixels, fileName);
      finish();
      return result;
    }
    const picture = pixelsToCanvas(host, pixels, width, height);
    const dataUrl = picture.toDataURL?.(PHOTO_MIME) ?? '';
    result.data = dataUrl;
    if (fileName && host.platform === 'wechat') result.url = writeTempFile(picture, width, height);
    host.loadImage(dataUrl).then(
      (image) => {
        result.spriteFrame = new SpriteFrame(new Texture2D(image));
        finish();
      },
      (error) => {
        console.log('截图图片无法生成', error);
        camera.enabled = false;
      },
    );
    return result;
  }

  /** Pixel bytes (native) or a data URL (other hosts) back into a sprite frame. */
  base64DataToSpriteFrame(data: Uint8Array | string, width: number, height: number, completion: (frame: SpriteFrame) => void): void {
    const host = getHost();
    if (typeof data !== 'string') {
      completion(new SpriteFrame(new Texture2D(pixelsToCanvas(host, data, width, height))));
      return;
    }
    host.loadImage(data).then(
      (image) => completion(new SpriteFrame(new Texture2D(image))),
      (error) => console.log('图片数据无法读取', error),
    );
  }

  private fillNative(host: HostCanvas & HostNative, result: CaptureResult, pixels: Uint8Array, fileName: string | null): void {
    const { width, height } = result;
    result.data = pixels;
    result.spriteFrame = new SpriteFrame(new Texture2D(pixelsToCanvas(host, pixels, width, height)));
    const files = host.nativeFiles;
    if (!fileName || !files) return;
    const path = files.getWritablePath() + fileName + '.jpg';
    if (files.saveImageData(pixels, width, height, path)) {
      console.log('save image data success, file: ' + path);
      result.url = path;
    } else {
      console.log('save image data failed!');
    }
  }
}

/** The mini-game host's temporary file of the picture, or "" where the canvas cannot export one. */
function writeTempFile(picture: CanvasLike, width: number, height: number): string {
  const exporter = (picture as CanvasLike & TempFileCanvas).toTempFilePathSync;
  if (typeof exporter !== 'function') return '';
  const path = exporter.call(picture, { x: 0, y: 0, width, height, destWidth: width, destHeight: height, fileType: 'jpg', quality: 1 });
  console.log('Capture file success!' + path);
  return path;
}

addGetters(CaptureCtrl);
addSetters(CaptureCtrl);
