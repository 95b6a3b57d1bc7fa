/** Dress types that have a stage group on the stage screen (no coat, no hand). */
export const STAGE_GROUP_TYPES = [1, 2, 4, 5, 6, 7, 8, 9, 10, 12] as const;

/** Where the stages of a chapter stand, first to last: a trail winding up the right of the screen. */
export const STAGE_SLOTS: ReadonlyArray<readonly [number, number]> = [
  [200, -400],
  [262, -205],
  [180, -10],
  [262, 185],
  [200, 380],
];

/** How far the next-stage marker stands above its stage. */
export const SELECT_RAISE = 10;
