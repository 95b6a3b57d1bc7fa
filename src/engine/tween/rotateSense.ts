/**
 * Process-wide sense of rotate-to actions. One engine version inverted it and games that were
 * written before set this switch to keep the old behaviour.
 *
 * Rule: off, rotateTo(deg) ends at `angle = deg` (counter-clockwise degrees, like Node.angle);
 * on, it ends at `angle = -deg` (deg read clockwise, like Node.rotation). Either way the turn is
 * the shortest one, its delta normalised into (-180, 180].
 */
let reversed = false;

/** Makes every rotate-to action read its angle in the reversed (clockwise) sense. */
export function setReversedRotateTo(flag: boolean): void {
  reversed = flag;
}

/** Whether rotate-to actions use the reversed sense. */
export function isReversedRotateTo(): boolean {
  return reversed;
}

/** Normalises an angle difference into (-180, 180]. */
export function shortestDelta(fromDeg: number, toDeg: number): number {
  let d = (toDeg - fromDeg) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}
