import type { Action, ActionTarget } from './Action';
import { Repeat, Sequence, Spawn, Speed } from './compositeActions';
import { DelayTime, FadeTo, MoveBy, MoveTo, RotateBy, RotateTo, ScaleTo, TintTo } from './nodeIntervalActions';
import { CallFunc } from './propsActions';
import { Color } from '../math/Color';

type Point = { x: number; y: number };

function point(x: number | Point, y?: number): Point {
  return typeof x === 'number' ? { x, y: y ?? 0 } : x;
}

function flatten(actions: Array<Action | Action[]>): Action[] {
  return actions.flat();
}

/** Moves a node to a position: moveTo(t, x, y) or moveTo(t, vec). */
export function moveTo(duration: number, x: number | Point, y?: number): MoveTo {
  const p = point(x, y);
  return new MoveTo(duration, p.x, p.y);
}

/** Moves a node by an offset: moveBy(t, dx, dy) or moveBy(t, vec). */
export function moveBy(duration: number, x: number | Point, y?: number): MoveBy {
  const p = point(x, y);
  return new MoveBy(duration, p.x, p.y);
}

/** Scales a node to factors (one factor scales both axes). */
export function scaleTo(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

/** Multiplies a node's scale by factors. */
export function scaleBy(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy, true);
}

/** Turns a node to an angle the short way (see setReversedRotateTo for the sense). */
export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, degrees);
}

/** Turns a node by degrees, counter-clockwise for positive values. */
export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, degrees);
}

/** Fades a node's opacity to 255. */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

/** Fades a node's opacity to a value 0–255. */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

/** Tints a node: tintTo(t, color) or tintTo(t, r, g, b). */
export function tintTo(duration: number, r: number | Color, g = 255, b = 255): TintTo {
  return new TintTo(duration, typeof r === 'number' ? new Color(r, g, b) : r.clone());
}

/** Waits. */
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/** Calls `fn(target, data)` with `thisArg` as this. */
export function callFunc(fn: (target: ActionTarget, data?: unknown) => void, thisArg?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, thisArg, data);
}

/** Runs actions one after the other (given as arguments or one array). */
export function sequence(...actions: Array<Action | Action[]>): Sequence {
  return new Sequence(flatten(actions));
}

/** Runs actions together. */
export function spawn(...actions: Array<Action | Action[]>): Spawn {
  return new Spawn(flatten(actions));
}

/** Runs an action `times` times in total. */
export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, Math.max(0, Math.floor(times)));
}

/** Runs an action again and again until stopped. */
export function repeatForever(action: Action): Repeat {
  return new Repeat(action, Infinity);
}

/** Runs an action faster (factor > 1) or slower. */
export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}
