/**
 * The shared frame of the hero and the landmarks of her body. Every garment piece is drawn on
 * this frame so that all pieces stack without offsets. Coordinates: pixels, y down.
 */
import type { Path2D } from '@napi-rs/canvas';
import { ellipse, intersect, mirrorX, roundRect, smoothClosed, tube, union, type Box, type Pt, type SpinePt, type TubeOpts } from '../lib/geom';

/** Size of every hero layer and garment piece. */
export const FRAME = { w: 480, h: 960 } as const;
/** Vertical axis of the figure. */
export const CX = 240;

/** Body landmarks (y values unless noted). */
export const L = {
  skullCy: 228,
  skullRx: 104,
  skullRy: 106,
  headTop: 122,
  browY: 232,
  eyeY: 280,
  eyeDx: 46,
  earY: 278,
  earDx: 101,
  chinY: 356,
  neckTop: 330,
  neckBase: 376,
  shoulderY: 398,
  chestY: 440,
  waistY: 500,
  hipY: 548,
  crotchY: 598,
  kneeY: 735,
  ankleY: 878,
  soleY: 930,
} as const;

/** -1 for the figure's right side (viewer's left), +1 for the other. */
export type Side = -1 | 1;

/** Mirrors a left-side path to the given side. */
export function sided(p: Path2D, side: Side): Path2D {
  return side === -1 ? p : mirrorX(p, CX);
}

/** x of a left-side point moved to the given side. */
export function sx(x: number, side: Side): number {
  return side === -1 ? x : 2 * CX - x;
}

/** Skull ellipse (the back of the head). */
export function skull(grow = 0): Path2D {
  return ellipse(CX, L.skullCy, L.skullRx + grow, L.skullRy + grow);
}

/** Face outline: round cheeks to a small chin. */
export function faceShape(grow = 0): Path2D {
  const half: Pt[] = [
    [CX - 102 - grow, 222],
    [CX - 100 - grow, 266],
    [CX - 90 - grow, 310],
    [CX - 62 - grow, 342 + grow * 0.5],
    [CX - 26, L.chinY - 2 + grow],
  ];
  const pts: Pt[] = [[CX, 150], ...half, [CX, L.chinY + grow], ...half.slice().reverse().map(([x, y]) => [2 * CX - x, y] as Pt)];
  return smoothClosed(pts);
}

/** Whole head: skull and face. */
export function head(grow = 0): Path2D {
  return union(skull(grow), faceShape(grow));
}

/** An ear. */
export function ear(side: Side): Path2D {
  return sided(ellipse(CX - L.earDx, L.earY, 11, 16, 0.15), side);
}

/** Ear lobe point, where earrings hang. */
export function earLobe(side: Side): Pt {
  return [sx(CX - L.earDx - 1, side), L.earY + 14];
}

/** Neck. */
export function neck(grow = 0): Path2D {
  return smoothClosed([
    [CX - 15 - grow, L.neckTop],
    [CX + 15 + grow, L.neckTop],
    [CX + 16 + grow, L.neckBase],
    [CX + 22 + grow, L.neckBase + 14],
    [CX - 22 - grow, L.neckBase + 14],
    [CX - 16 - grow, L.neckBase],
  ], 0.4);
}

/** Half widths of the torso by height. */
const TORSO: readonly (readonly [number, number])[] = [
  [L.neckBase - 2, 16],
  [L.neckBase + 10, 34],
  [L.shoulderY - 4, 52],
  [L.shoulderY + 14, 56],
  [L.chestY - 8, 51],
  [L.chestY + 14, 49],
  [L.waistY - 20, 41],
  [L.waistY, 40],
  [L.waistY + 24, 47],
  [L.hipY, 56],
  [L.hipY + 24, 57],
  [L.crotchY - 6, 50],
];

/** Torso half width at height y (interpolated). */
export function torsoHalf(y: number): number {
  if (y <= TORSO[0]![0]) return TORSO[0]![1];
  for (let i = 1; i < TORSO.length; i++) {
    const [y1, w1] = TORSO[i]!;
    if (y <= y1) {
      const [y0, w0] = TORSO[i - 1]!;
      return w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
    }
  }
  return TORSO[TORSO.length - 1]![1];
}

/** Torso, grown by `grow`, optionally cut to the band y0..y1. */
export function torso(grow = 0, y0?: number, y1?: number): Path2D {
  const right: Pt[] = TORSO.map(([y, w]) => [CX + w + grow, y] as Pt);
  const left: Pt[] = TORSO.map(([y, w]) => [CX - w - grow, y] as Pt).reverse();
  const p = smoothClosed([[CX, TORSO[0]![0] - grow * 0.6], ...right, [CX, L.crotchY + 2 + grow], ...left], 0.8);
  if (y0 === undefined && y1 === undefined) return p;
  const a = y0 ?? 0;
  const b = y1 ?? FRAME.h;
  return intersect(p, roundRect(0, a, FRAME.w, b - a, 0));
}

/** Spine of the left arm, shoulder to wrist. */
export const ARM: readonly SpinePt[] = [
  { x: CX - 52, y: L.shoulderY + 4, r: 14.5 },
  { x: CX - 62, y: 448, r: 12.5 },
  { x: CX - 74, y: 490, r: 11 },
  { x: CX - 87, y: 532, r: 9.5 },
  { x: CX - 98, y: 570, r: 8.2 },
];

/** An arm (or a sleeve around it with `grow` and t0/t1). */
export function arm(side: Side, o: TubeOpts = {}): Path2D {
  return sided(tube(ARM, { capStart: true, ...o }), side);
}

/** Centre of a hand. */
export function handCentre(side: Side): Pt {
  return [sx(CX - 102, side), 590];
}

/** A hand, relaxed: a slim palm, the thumb towards the body and three fingers hanging slightly apart. */
export function hand(side: Side, grow = 0): Path2D {
  const palm = ellipse(CX - 102, 584, 9.5 + grow, 13 + grow, 0.22);
  const thumb = ellipse(CX - 93.5, 586, 3.6 + grow, 8 + grow, -0.35);
  const fingers = [[-106, 0.32], [-101.5, 0.18], [-97, 0.05]].map(([dx, tilt]) => ellipse(CX + dx!, 598, 3.3 + grow, 8.5 + grow, tilt!));
  return sided(union(palm, thumb, ...fingers), side);
}

/** Spine of the left leg, hip to ankle. */
export const LEG: readonly SpinePt[] = [
  { x: CX - 27, y: 568, r: 28 },
  { x: CX - 26, y: 640, r: 23 },
  { x: CX - 22, y: L.kneeY, r: 15.5 },
  { x: CX - 21, y: 790, r: 15.5 },
  { x: CX - 19, y: 840, r: 11.5 },
  { x: CX - 18, y: L.ankleY, r: 9.5 },
];

/** Fraction along the leg spine at height y. */
export function legT(y: number): number {
  const a = LEG[0]!.y;
  const b = LEG[LEG.length - 1]!.y;
  return Math.max(0, Math.min(1, (y - a) / (b - a)));
}

/** A leg (or a stocking, trouser leg with `grow` and t0/t1). */
export function leg(side: Side, o: TubeOpts = {}): Path2D {
  return sided(tube(LEG, { steps: 14, ...o }), side);
}

/** A foot seen from the front, toes a little outwards. */
export function foot(side: Side, grow = 0): Path2D {
  const p = smoothClosed([
    [CX - 27 - grow, L.ankleY - 4],
    [CX - 9 + grow, L.ankleY - 4],
    [CX - 7 + grow, 900],
    [CX - 10 + grow, L.soleY - 6 + grow],
    [CX - 21, L.soleY + grow],
    [CX - 31 - grow, L.soleY - 8 + grow],
    [CX - 32 - grow, 902],
  ], 0.9);
  return sided(p, side);
}

/** The whole body silhouette (for masks that keep back pieces behind her). */
export function silhouette(grow = 0): Path2D {
  return union(
    head(grow), neck(grow), torso(grow),
    arm(-1, { grow }), arm(1, { grow }), hand(-1, grow), hand(1, grow),
    leg(-1, { grow }), leg(1, { grow }), foot(-1, grow), foot(1, grow),
  );
}

/** Region of the frame that holds one earring, one hand's piece, and so on (icon crops). */
export const REGIONS: Readonly<Record<string, Box>> = {
  leftEar: { x: 96, y: 236, w: 96, h: 190 },
  leftHand: { x: 88, y: 470, w: 120, h: 200 },
};
