import type { Node } from '../core/Node';
import type { DrawBounds } from './cachedDrawing';
import { registerDrawer, type BoundsFunction, type Drawable, type DrawFunction, type DrawInfo } from './drawers';
import { drawGraphics } from './graphicsDrawer';
import { drawLabel, labelBounds } from './labelDrawer';
import { drawParticles } from './particleDrawer';
import { drawRichText, richTextBounds } from './richTextDrawer';
import { drawPhysicsDebug } from './physicsDebugDrawer';
import { drawSprite, spriteBounds } from './spriteDrawer';
import { drawTiledLayer } from './tiledLayerDrawer';

let installed = false;

/** A drawer written for one component class; the kind it is registered under guarantees the class. */
function forClass<T extends Drawable>(draw: (ctx: CanvasRenderingContext2D, component: T, info: DrawInfo) => void): DrawFunction {
  return draw as unknown as DrawFunction;
}

/** Bounds written for one component class, as `forClass`. */
function boundsForClass<T extends Drawable>(bounds: (component: T, node: Node, out: DrawBounds) => void): BoundsFunction {
  return bounds as unknown as BoundsFunction;
}

/** Registers the Canvas 2D drawers of the engine's own drawable kinds (once); paths, particles and tiles have no bounds and redraw everything when they change. */
export function installCanvasDrawers(): void {
  if (installed) return;
  installed = true;
  registerDrawer('sprite', forClass(drawSprite), boundsForClass(spriteBounds));
  registerDrawer('label', forClass(drawLabel), boundsForClass(labelBounds));
  registerDrawer('rich-text', forClass(drawRichText), boundsForClass(richTextBounds));
  registerDrawer('graphics', forClass(drawGraphics));
  registerDrawer('particles', forClass(drawParticles));
  registerDrawer('tiled-layer', forClass(drawTiledLayer));
  registerDrawer('physics-debug', forClass(drawPhysicsDebug));
}
