import { registerDrawer, type Drawable, type DrawFunction, type DrawInfo } from './drawers';
import { drawGraphics } from './graphicsDrawer';
import { drawLabel } from './labelDrawer';
import { drawParticles } from './particleDrawer';
import { drawRichText } from './richTextDrawer';
import { drawPhysicsDebug } from './physicsDebugDrawer';
import { drawSprite } from './spriteDrawer';
import { drawTiledLayer } from './tiledLayerDrawer';

let installed = false;

/** A drawer written for one component class; the kind it is registered under guarantees the class. */
function forClass<T extends Drawable>(draw: (ctx: CanvasRenderingContext2D, component: T, info: DrawInfo) => void): DrawFunction {
  return draw as unknown as DrawFunction;
}

/** Registers the Canvas 2D drawers of the engine's own drawable kinds (once). */
export function installCanvasDrawers(): void {
  if (installed) return;
  installed = true;
  registerDrawer('sprite', forClass(drawSprite));
  registerDrawer('label', forClass(drawLabel));
  registerDrawer('rich-text', forClass(drawRichText));
  registerDrawer('graphics', forClass(drawGraphics));
  registerDrawer('particles', forClass(drawParticles));
  registerDrawer('tiled-layer', forClass(drawTiledLayer));
  registerDrawer('physics-debug', forClass(drawPhysicsDebug));
}
