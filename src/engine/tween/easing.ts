/** Maps linear progress 0–1 to eased progress; f(0) = 0 and f(1) = 1. */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;
}

function elasticIn(t: number): number {
  return 1 - elasticOut(1 - t);
}

/** Builds the in-out form of an "in" easing: first half accelerates, second half mirrors it. */
function inOut(easeIn: EasingFunction): EasingFunction {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);
}

/** Builds the "out" form of an "in" easing. */
function out(easeIn: EasingFunction): EasingFunction {
  return (t) => 1 - easeIn(1 - t);
}

const quadIn: EasingFunction = (t) => t * t;
const cubicIn: EasingFunction = (t) => t * t * t;
const quartIn: EasingFunction = (t) => t * t * t * t;
const quintIn: EasingFunction = (t) => t * t * t * t * t;
const sineIn: EasingFunction = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : Math.pow(1024, t - 1));
const circIn: EasingFunction = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFunction = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const backInOutIn: EasingFunction = (t) => t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT);
const bounceIn: EasingFunction = (t) => 1 - bounceOut(1 - t);

/** The named easings. */
export const easing = {
  linear: (t: number) => t,
  constant: (t: number) => (t >= 1 ? 1 : 0),
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backInOutIn),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFunction>;

/** Name of a built-in easing. */
export type EasingName = keyof typeof easing;

/** An easing given by name or as a function. */
export type Easing = EasingName | EasingFunction;

/** The function of an easing; unknown names throw so typos in data surface at once. */
export function resolveEasing(value: Easing | undefined): EasingFunction {
  if (value === undefined) return easing.linear;
  if (typeof value === 'function') return value;
  const fn = (easing as Record<string, EasingFunction>)[value];
  if (!fn) throw new Error(`unknown easing "${value}"`);
  return fn;
}

/** Power easing in: t^rate. */
export function easeIn(rate: number): EasingFunction {
  return (t) => Math.pow(t, rate);
}

/** Power easing in and out. */
export function easeInOut(rate: number): EasingFunction {
  return inOut(easeIn(rate));
}
