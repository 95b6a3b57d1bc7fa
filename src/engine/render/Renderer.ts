import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import type { CanvasLike } from '../host/Host';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { drawCache } from './cachedDrawing';
import { Camera } from './Camera';
import { cssColor } from './propValues';
import { TreePainter } from './TreePainter';
import { view as defaultView, type View } from './View';

/** What the renderer draws into. */
export interface RendererOptions {
  /** The canvas; its backing store is sized to the frame size × the device pixel ratio. */
  canvas: CanvasLike;
  /** The view mapping (the engine's single view by default). */
  view?: View;
  /** Colour of everything no camera paints (letterbox bands); black by default. */
  clearColor?: Color;
}

/** Draws the running scene on demand: only after a change or while something animates. */
export class Renderer {
  /** The canvas drawn into. */
  readonly canvas: CanvasLike;
  /** Colour the frame is cleared with. */
  clearColor: Color;
  /** Frames actually drawn so far. */
  framesDrawn = 0;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly view: View;
  private readonly painter = new TreePainter();
  private readonly screenMatrix = new Mat23();
  private readonly cameraMatrix = new Mat23();
  /** Screen cameras of the frame being drawn, reused. */
  private readonly screenCameras: Camera[] = [];

  constructor(options: RendererOptions) {
    const ctx = options.canvas.getContext('2d');
    if (!ctx) throw new Error('the canvas has no 2D context');
    this.canvas = options.canvas;
    this.ctx = ctx;
    this.view = options.view ?? defaultView;
    this.clearColor = options.clearColor ?? new Color(0, 0, 0, 255);
  }

  /** Draws when a redraw was requested or an animation runs; returns whether it drew. */
  renderFrame(): boolean {
    if (!frameRequest.dirty && frameRequest.animating <= 0) return false;
    // Cleared first: a change made while drawing asks for the next frame.
    frameRequest.dirty = false;
    this.draw();
    return true;
  }

  /** Draws the running scene now. */
  draw(): void {
    const { width, height } = this.resizeBackingStore();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.fill(this.clearColor, width, height);
    this.framesDrawn++;
    drawCache.beginFrame();
    const scene = director.getScene();
    if (!scene) return;
    const dpr = this.view.devicePixelRatio;
    const screen = this.view.getWorldToFrameMatrix(this.screenMatrix);
    screen.set(screen.a * dpr, screen.b * dpr, screen.c * dpr, screen.d * dpr, screen.tx * dpr, screen.ty * dpr);
    const cameras = this.screenCameras;
    cameras.length = 0;
    for (const camera of Camera.cameras) if (!camera.targetTexture) cameras.push(camera);
    if (cameras.length === 0) {
      this.painter.paint(ctx, scene, screen, null, width, height);
      return;
    }
    for (const camera of cameras) {
      if (camera.clearColor) this.fill(camera.backgroundColor, width, height);
      this.painter.paint(ctx, scene, camera.getViewMatrix(width, height, screen, this.cameraMatrix), camera.cullingMask, width, height);
    }
  }

  /** Stops drawing from the director's frame loop. */
  uninstall(): void {
    director.setRenderer(null);
  }

  private fill(color: Color, width: number, height: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (color.a < 255) ctx.clearRect(0, 0, width, height);
    if (color.a > 0) {
      ctx.fillStyle = cssColor(color);
      ctx.fillRect(0, 0, width, height);
    }
  }

  private resizeBackingStore(): { width: number; height: number } {
    const frame = this.view.getFrameSize();
    const dpr = this.view.devicePixelRatio;
    const width = Math.max(1, Math.round(frame.width * dpr));
    const height = Math.max(1, Math.round(frame.height * dpr));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    return { width, height };
  }
}

/** Makes a renderer for the canvas and lets the director call it at the end of every frame. */
export function createRenderer(options: RendererOptions): Renderer {
  const renderer = new Renderer(options);
  director.setRenderer(() => renderer.renderFrame());
  return renderer;
}
