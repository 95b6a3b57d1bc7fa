import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import type { Node } from '../core/Node';
import type { CanvasLike } from '../host/Host';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { drawCache, drawCacheSettings } from './cachedDrawing';
import { takeChanges } from './changedArea';
import { DamageRegion } from './damageRegion';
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
  /** Of those, the frames that redrew only the part that changed. */
  partialFrames = 0;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly view: View;
  private readonly painter = new TreePainter();
  private readonly screenMatrix = new Mat23();
  private readonly cameraMatrix = new Mat23();
  /** Screen cameras of the frame being drawn, reused. */
  private readonly screenCameras: Camera[] = [];
  private readonly region = new DamageRegion();
  /** Output size in device pixels, set at the start of every frame. */
  private width = 1;
  private height = 1;
  /** What the last frame was drawn with; keptScene is null when its boxes cannot serve a partial redraw. */
  private keptScene: Node | null = null;
  private keptWidth = 0;
  private keptHeight = 0;
  private readonly keptBase = new Mat23();
  private readonly keptClear = new Color();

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

  /** Draws the running scene now: only around what changed when that is small, otherwise everything. */
  draw(): void {
    this.resizeBackingStore();
    const width = this.width;
    const height = this.height;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.framesDrawn++;
    drawCache.beginFrame();
    const everything = frameRequest.everything;
    frameRequest.everything = false;
    const scene = director.getScene();
    const dpr = this.view.devicePixelRatio;
    const screen = this.view.getWorldToFrameMatrix(this.screenMatrix);
    screen.set(screen.a * dpr, screen.b * dpr, screen.c * dpr, screen.d * dpr, screen.tx * dpr, screen.ty * dpr);
    const cameras = this.screenCameras;
    cameras.length = 0;
    const enabled = Camera.cameras;
    for (let i = 0; i < enabled.length; i++) if (!enabled[i].targetTexture) cameras.push(enabled[i]);
    const camera = cameras.length === 1 ? cameras[0] : null;
    const base = camera ? camera.getViewMatrix(width, height, screen, this.cameraMatrix) : screen;
    const groups = camera ? camera.cullingMask : null;
    // Other cameras draw the same nodes elsewhere, so the boxes kept on the nodes only describe a single view.
    const single = cameras.length <= 1 && scene !== null;
    if (single && drawCacheSettings.partialRedraw && !everything && this.unchangedOutput(scene, base)) {
      const region = this.region;
      region.reset(width, height);
      takeChanges(region, base, groups);
      if (!region.everything) {
        if (region.count > 0) this.drawPartial(scene!, camera, base, groups, region);
        return;
      }
    } else {
      takeChanges(null, base, groups);
    }
    this.drawAll(scene, cameras, screen, single && drawCacheSettings.partialRedraw);
    this.keepOutput(scene, base, single && drawCacheSettings.partialRedraw);
  }

  /** Clears and draws only the region, clipped to it. */
  private drawPartial(scene: Node, camera: Camera | null, base: Mat23, groups: readonly string[] | null, region: DamageRegion): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < region.count; i++) ctx.rect(region.x0(i), region.y0(i), region.x1(i) - region.x0(i), region.y1(i) - region.y0(i));
    ctx.clip();
    this.fill(this.clearColor);
    if (camera?.clearColor) this.fill(camera.backgroundColor);
    this.painter.paint(ctx, scene, base, groups, this.width, this.height, region);
    ctx.restore();
    this.partialFrames++;
  }

  private drawAll(scene: Node | null, cameras: readonly Camera[], screen: Mat23, record: boolean): void {
    const ctx = this.ctx;
    const { width, height } = this;
    this.fill(this.clearColor);
    if (!scene) return;
    if (cameras.length === 0) {
      this.painter.paint(ctx, scene, screen, null, width, height, null, record);
      return;
    }
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i];
      if (camera.clearColor) this.fill(camera.backgroundColor);
      this.painter.paint(ctx, scene, camera.getViewMatrix(width, height, screen, this.cameraMatrix), camera.cullingMask, width, height, null, record);
    }
  }

  /** Whether the last frame drew the same scene through the same mapping and colour, with every drawn node's box kept. */
  private unchangedOutput(scene: Node | null, base: Mat23): boolean {
    const kept = this.keptBase;
    const clear = this.clearColor;
    return this.keptScene === scene && this.keptWidth === this.width && this.keptHeight === this.height
      && kept.a === base.a && kept.b === base.b && kept.c === base.c && kept.d === base.d && kept.tx === base.tx && kept.ty === base.ty
      && this.keptClear.equals(clear);
  }

  private keepOutput(scene: Node | null, base: Mat23, boxesKept: boolean): void {
    this.keptScene = boxesKept ? scene : null;
    this.keptWidth = this.width;
    this.keptHeight = this.height;
    this.keptBase.set(base.a, base.b, base.c, base.d, base.tx, base.ty);
    const kept = this.keptClear;
    const clear = this.clearColor;
    kept.r = clear.r; kept.g = clear.g; kept.b = clear.b; kept.a = clear.a;
  }

  /** Stops drawing from the director's frame loop. */
  uninstall(): void {
    director.setRenderer(null);
  }

  private fill(color: Color): void {
    const { ctx, width, height } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (color.a < 255) ctx.clearRect(0, 0, width, height);
    if (color.a > 0) {
      ctx.fillStyle = cssColor(color);
      ctx.fillRect(0, 0, width, height);
    }
  }

  private resizeBackingStore(): void {
    const view = this.view;
    const dpr = view.devicePixelRatio;
    this.width = Math.max(1, Math.round(view.frameWidth * dpr));
    this.height = Math.max(1, Math.round(view.frameHeight * dpr));
    if (this.canvas.width !== this.width) this.canvas.width = this.width;
    if (this.canvas.height !== this.height) this.canvas.height = this.height;
  }
}

/** Makes a renderer for the canvas and lets the director call it at the end of every frame. */
export function createRenderer(options: RendererOptions): Renderer {
  const renderer = new Renderer(options);
  director.setRenderer(() => renderer.renderFrame());
  return renderer;
}
