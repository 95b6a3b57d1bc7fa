import type { Color } from '../math/Color';
import type { Node } from '../core/Node';
import type { Mat23 } from '../math/Mat23';
import { currentContext } from '../core/EngineContext';
import type { DrawBounds } from './cachedDrawing';

/**
 * A component that draws names its kind; the renderer looks up the drawing code for that kind here.
 * Nothing outside src/engine/render touches a 2D context, except drawers registered through this table.
 */
export interface Drawable {
  /** Kind of drawing, e.g. "sprite", "label", "particles". */
  readonly drawKind: string;
  /** Whether the component is enabled in the hierarchy. */
  readonly enabledInHierarchy: boolean;
}

/** What a drawer gets besides the context. */
export interface DrawInfo {
  /** The node being drawn. */
  node: Node;
  /** Cascaded opacity 0–1. */
  opacity: number;
  /** The node's tint colour. */
  color: Color;
  /** The context's transform for this node: y-down local space to output pixels. */
  matrix: Mat23;
}

/**
 * Draws one component. The context's transform is set so that the drawer works in the node's
 * local space with y pointing DOWN and the origin at the anchor point: the content rectangle is
 * (-anchorX·width, -(1-anchorY)·height, width, height). The transform and globalAlpha are set before
 * every call; a drawer that clips or changes compositing restores the context before returning.
 */
export type DrawFunction = (ctx: CanvasRenderingContext2D, component: Drawable, info: DrawInfo) => void;

/**
 * Writes into `out` the local y-down rectangle that `component`'s drawing can cover (as the DrawFunction's
 * space); a kind without one (particles, paths) counts as covering everything.
 */
export type BoundsFunction = (component: Drawable, node: Node, out: DrawBounds) => void;

/** The drawing code of a kind and, when its drawing stays within known bounds, how to measure them. */
export interface DrawerEntry {
  readonly draw: DrawFunction;
  readonly bounds: BoundsFunction | null;
}

/** Registers the drawing code of a kind, with the measure of its bounds when it has any. */
export function registerDrawer(kind: string, draw: DrawFunction, bounds: BoundsFunction | null = null): void {
  currentContext().drawers.set(kind, { draw, bounds });
}

/** The drawing code of a kind. */
export function getDrawer(kind: string): DrawFunction | undefined {
  return currentContext().drawers.get(kind)?.draw;
}

/** The drawing code of a kind with its bounds. */
export function getDrawerEntry(kind: string): DrawerEntry | undefined {
  return currentContext().drawers.get(kind);
}
