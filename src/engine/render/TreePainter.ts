import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import type { DamageRegion } from './damageRegion';
import { getDrawer, type Drawable, type DrawInfo } from './drawers';
import { alphaStencil } from './imageCache';
import { Mask } from './Mask';
import { clearPaintedBox, storePaintedBox } from './paintedBox';
import { createSurface, imageSource, type Surface } from './surfaces';

/** A huge rectangle around an inverted window, in the mask node's space. */
const OUTER = 1e6;

function asDrawable(component: object): Drawable | null {
  return typeof (component as Partial<Drawable>).drawKind === 'string' ? (component as Drawable) : null;
}

/**
 * Walks a node tree in child order and calls the drawer of each enabled drawable, with the context
 * set to the node's y-down local space. Cascades opacity, applies masks, filters by camera group.
 * A partial redraw skips the drawables of nodes whose last drawn box misses the region.
 */
export class TreePainter {
  /** Reused per drawer call; drawers must not keep it. */
  private readonly info: DrawInfo = { node: null as unknown as Node, opacity: 1, color: null as never, matrix: new Mat23() };
  private readonly scratch = new Mat23();
  private base = new Mat23();
  private groups: readonly string[] | null = null;
  private width = 0;
  private height = 0;
  /** Offscreen layers for image masks, one per nesting depth. */
  private readonly layers: Surface[] = [];
  private layerDepth = 0;
  private region: DamageRegion | null = null;
  private recording = false;

  /**
   * Draws `root` and its subtree. `base` maps world space to output pixels (y down); `groups` null
   * draws every group; width and height are the output's pixel size. With a `region`, only nodes
   * drawn within it are drawn again (the context is clipped to it by the caller); `record` stores
   * on every drawn node the box it covers, for later partial redraws of that output.
   */
  paint(ctx: CanvasRenderingContext2D, root: Node, base: Mat23, groups: readonly string[] | null, width: number, height: number, region: DamageRegion | null = null, record = false): void {
    this.base = base;
    this.groups = groups;
    this.width = width;
    this.height = height;
    this.region = region;
    this.recording = record;
    const parentOpacity = root.parent ? root.parent.worldOpacity : 1;
    this.visit(ctx, root, parentOpacity);
    this.region = null;
  }

  private visit(ctx: CanvasRenderingContext2D, node: Node, parentOpacity: number): void {
    if (!node.activeInHierarchy) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    const groups = this.groups;
    const region = this.region;
    const drawHere = (groups === null || groups.includes(node.group)) && (region === null || region.intersectsPainted(node));
    let drewAny = false;
    let mask: Mask | null = null;
    const components = node.allComponents;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      if (component instanceof Mask) {
        if (component.enabledInHierarchy) mask = component;
        continue;
      }
      if (!drawHere) continue;
      const drawable = asDrawable(component);
      if (!drawable || !drawable.enabledInHierarchy) continue;
      const draw = getDrawer(drawable.drawKind);
      if (!draw) continue;
      this.setNodeTransform(ctx, node);
      ctx.globalAlpha = opacity;
      const info = this.info;
      info.node = node;
      info.opacity = opacity;
      info.color = node.color;
      draw(ctx, drawable, info);
      drewAny = true;
    }
    if (this.recording) {
      if (drewAny) storePaintedBox(node, this.info.matrix);
      else clearPaintedBox(node);
    }
    const children = node.children;
    if (children.length === 0) return;
    if (mask) this.visitMasked(ctx, node, mask, opacity);
    else for (let i = 0; i < children.length; i++) this.visit(ctx, children[i], opacity);
  }

  /** Sets base × world × (y flip), so drawers work in y-down local space. */
  private setNodeTransform(ctx: CanvasRenderingContext2D, node: Node): void {
    const m = this.base.multiply(node.getWorldMatrix(), this.scratch);
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
    this.info.matrix.set(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  private visitChildren(ctx: CanvasRenderingContext2D, node: Node, opacity: number): void {
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.visit(ctx, children[i], opacity);
  }

  private visitMasked(ctx: CanvasRenderingContext2D, node: Node, mask: Mask, opacity: number): void {
    const w = node.width;
    const h = node.height;
    const empty = !(w > 0 && h > 0);
    if (empty) {
      if (mask.inverted) this.visitChildren(ctx, node, opacity);
      return;
    }
    if (mask.type === 'image' && mask.spriteFrame) {
      this.visitImageMasked(ctx, node, mask, opacity);
      return;
    }
    const x0 = -node.anchorX * w;
    const y0 = -(1 - node.anchorY) * h;
    ctx.save();
    this.setNodeTransform(ctx, node);
    ctx.beginPath();
    if (mask.inverted) ctx.rect(-OUTER, -OUTER, OUTER * 2, OUTER * 2);
    if (mask.type === 'ellipse') {
      ctx.moveTo(x0 + w, y0 + h / 2);
      ctx.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    } else {
      ctx.rect(x0, y0, w, h);
    }
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
    this.visitChildren(ctx, node, opacity);
    ctx.restore();
  }

  /** Draws the children into a layer, keeps (or, inverted, removes) what the stencil covers, then composites the layer. */
  private visitImageMasked(ctx: CanvasRenderingContext2D, node: Node, mask: Mask, opacity: number): void {
    const stencil = alphaStencil(mask.spriteFrame!, mask.alphaThreshold);
    if (!stencil) {
      this.visitChildren(ctx, node, opacity);
      return;
    }
    const layer = this.acquireLayer();
    const lctx = layer.ctx;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = 'source-over';
    lctx.clearRect(0, 0, this.width, this.height);
    this.layerDepth++;
    try {
      this.visitChildren(lctx, node, opacity);
    } finally {
      this.layerDepth--;
    }
    const w = node.width;
    const h = node.height;
    this.setNodeTransform(lctx, node);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    lctx.drawImage(imageSource(stencil.surface.canvas), 0, 0, stencil.width, stencil.height, -node.anchorX * w, -(1 - node.anchorY) * h, w, h);
    lctx.globalCompositeOperation = 'source-over';
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(imageSource(layer.canvas), 0, 0);
    ctx.restore();
  }

  private acquireLayer(): Surface {
    let layer = this.layers[this.layerDepth];
    if (!layer || layer.canvas.width !== this.width || layer.canvas.height !== this.height) {
      layer = createSurface(this.width, this.height);
      this.layers[this.layerDepth] = layer;
    }
    return layer;
  }
}
