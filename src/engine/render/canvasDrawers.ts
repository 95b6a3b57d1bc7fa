import type { Drawable, DrawFunction, DrawInfo } from './drawers';
import { drawGraphics } from './graphicsDrawer';
import { drawLabel } from './labelDrawer';
import { drawParticles } from './particleDrawer';
import { drawRichText } from './richTextDrawer';
import { drawPhysicsDebug } from './physicsDebugDrawer';
import { drawSprite } from './spriteDrawer';
import { drawTiledLayer } from './tiledLayerDrawer';

/** A drawer written for one component class; the kind it is registered under guarantees the class. */
function forClass<T extends Drawable>(draw: (ctx: CanvasRenderingContext2D, component: T, info: DrawInfo) => void): DrawFunction {
  return draw as unknown as DrawFunction;
}

/** The Canvas 2D drawers of the engine's own drawable kinds, by kind. */
export function canvasDrawers(): Map<string, DrawFunction> {
  return new Map([
    ['sprite', forClass(drawSprite)],
    ['label', forClass(drawLabel)],
    ['rich-text', forClass(drawRichText)],
    ['graphics', forClass(drawGraphics)],
    ['particles', forClass(drawParticles)],
    ['tiled-layer', forClass(drawTiledLayer)],
    ['physics-debug', forClass(drawPhysicsDebug)],
  ]);
}
