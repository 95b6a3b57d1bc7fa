import { Component } from '../core/Component';
import { director } from '../core/Director';
import { requestRedraw } from '../core/frameRequest';
import type { Node } from '../core/Node';
import { property, registered } from '../core/registry';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { currentContext } from '../core/EngineContext';
import { cssColor, toColor, type ColorInput } from './propValues';
import type { RenderTexture } from './RenderTexture';
import { TreePainter } from './TreePainter';
import { view } from './View';

/** Shared by every render into a texture; screen drawing has its own. */
let texturePainter: TreePainter | null = null;

/**
 * Draws the nodes whose group is in cullingMask. Without a target texture it draws to the screen
 * (cameras in depth order); with one it draws only when render() is called.
 */
@registered('Camera')
export class Camera extends Component {
  private mask: string[] = ['default'];
  private background = new Color(0, 0, 0, 255);
  private clearValue = true;
  private depthValue = 0;
  private aligned = true;
  private ortho = 0;
  private target: RenderTexture | null = null;

  /** Every enabled camera, in depth order. */
  static get cameras(): readonly Camera[] {
    return currentContext().cameras;
  }

  /** Groups this camera draws. */
  @property('array', ['default'])
  get cullingMask(): string[] { return this.mask; }
  set cullingMask(value: string[]) { this.mask = [...value]; requestRedraw(); }

  /** Colour the camera clears its output with. */
  @property('color', '#000000')
  get backgroundColor(): Color { return this.background; }
  set backgroundColor(value: ColorInput) { this.background = toColor(value); requestRedraw(); }

  /** Whether the output is cleared with backgroundColor before drawing (always cleared to transparent for a texture). */
  @property('boolean', true)
  get clearColor(): boolean { return this.clearValue; }
  set clearColor(value: boolean) { this.clearValue = value; requestRedraw(); }

  /** Screen cameras draw in increasing depth. */
  @property('number', 0)
  get depth(): number { return this.depthValue; }
  set depth(value: number) { this.depthValue = value; sortCameras(); requestRedraw(); }

  /**
   * True: shows what the view shows (on the screen), or one world unit per pixel around the design
   * centre (into a texture). False: centred on the camera node, 2 × orthoSize world units tall.
   */
  @property('boolean', true)
  get alignWithScreen(): boolean { return this.aligned; }
  set alignWithScreen(value: boolean) { this.aligned = value; requestRedraw(); }

  /** Half the world height shown when not aligned with the screen; 0 means half the output height (one unit per pixel). */
  @property('number', 0)
  get orthoSize(): number { return this.ortho; }
  set orthoSize(value: number) { this.ortho = value; requestRedraw(); }

  /** Texture drawn into by render(); null draws to the screen. */
  @property('asset', null)
  get targetTexture(): RenderTexture | null { return this.target; }
  set targetTexture(value: RenderTexture | null) { this.target = value; requestRedraw(); }

  /** The world-to-output matrix (output pixels, y down) for an output of that pixel size; `screen` is the view's mapping times the pixel ratio. */
  getViewMatrix(outputWidth: number, outputHeight: number, screen: Mat23 | null, out = new Mat23()): Mat23 {
    if (this.aligned && screen) return out.set(screen.a, screen.b, screen.c, screen.d, screen.tx, screen.ty);
    let cx: number;
    let cy: number;
    let k = 1;
    if (this.aligned) {
      const design = view.getDesignResolutionSize();
      cx = design.width / 2;
      cy = design.height / 2;
    } else {
      const m = this.node.getWorldMatrix();
      cx = m.tx;
      cy = m.ty;
      if (this.ortho > 0) k = outputHeight / (2 * this.ortho);
    }
    return out.set(k, 0, 0, -k, outputWidth / 2 - k * cx, outputHeight / 2 + k * cy);
  }

  /** Draws `root` (the running scene by default) into the target texture now. */
  render(root?: Node): void {
    const texture = this.target;
    const scene = root ?? director.getScene();
    if (!texture || !scene) {
      requestRedraw();
      return;
    }
    const ctx = texture.getContext();
    const { width, height } = texture;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, width, height);
    if (this.clearValue && this.background.a > 0) {
      ctx.fillStyle = cssColor(this.background);
      ctx.fillRect(0, 0, width, height);
    }
    texturePainter ??= new TreePainter();
    texturePainter.paint(ctx, scene, this.getViewMatrix(width, height, null), this.mask, width, height);
    // Whatever shows the texture changed without any node knowing.
    requestRedraw();
  }

  onEnable(): void {
    const cameras = currentContext().cameras;
    if (!cameras.includes(this)) cameras.push(this);
    sortCameras();
    requestRedraw();
  }

  onDisable(): void {
    const cameras = currentContext().cameras;
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
    requestRedraw();
  }
}

function sortCameras(): void {
  currentContext().cameras.sort((a, b) => a.depth - b.depth);
}
