import type { Node } from '../core/Node';
import type { DrawBounds } from './cachedDrawing';
import type { BoundsFunction, Drawable, DrawerEntry, DrawFunction, DrawInfo } from './drawers';
import { drawGraphics } from './graphicsDrawer';
import { drawLabel, labelBounds } from './labelDrawer';
import { drawParticles } from './particleDrawer';
import { drawRichText, richTextBounds } from './richTextDrawer';
import { drawPhysicsDebug } from './physicsDebugDrawer';
import { drawSprite, spriteBounds } from './spriteDrawer';
import { drawTiledLayer } from './tiledLayerDrawer';

/** A drawer written for one component class; the kind it is registered under guarantees the class. */
function forClass<T extends Drawable>(draw: (ctx: CanvasRenderingContext2D, component: T, info: DrawInfo) => void): DrawFunction {
  return draw as unknown as DrawFunction;
}

/** Bounds written for one component class, as `forClass`. */
function boundsForClass<T extends Drawable>(bounds: (component: T, node: Node, out: DrawBounds) => void): BoundsFunction {
  return bounds as unknown as BoundsFunction;
}

/** The Canvas 2D drawers of the engine's own drawable kinds, by kind; paths, particles and tiles have no bounds and redraw everything when they change. */
export function canvasDrawers(): Map<string, DrawerEntry> {
  return new Map<string, DrawerEntry>([
    ['sprite', { draw: forClass(drawSprite), bounds: boundsForClass(spriteBounds) }],
    ['label', { draw: forClass(drawLabel), bounds: boundsForClass(labelBounds) }],
    ['rich-text', { draw: forClass(drawRichText), bounds: boundsForClass(richTextBounds) }],
    ['graphics', { draw: forClass(drawGraphics), bounds: null }],
    ['particles', { draw: forClass(drawParticles), bounds: null }],
    ['tiled-layer', { draw: forClass(drawTiledLayer), bounds: null }],
    ['physics-debug', { draw: forClass(drawPhysicsDebug), bounds: null }],
  ]);
}
