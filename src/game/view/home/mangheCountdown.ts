import { tools } from '../../../vesk/tools/tools';

/** Suffix of the cooling-down text ("free after"). */
const MANGHE_FREE_SUFFIX = '后免费';

/** Seconds left of the blind-box cooldown: the cooldown minus the whole seconds since the last opening. */
export function mangheRemaining(cdSeconds: number, mangheTime: number, nowMs: number): number {
  return cdSeconds - Math.floor((nowMs - mangheTime) / 1000);
}

/** The countdown label: "00:00" once the box is free, else mm:ss followed by the suffix. */
export function mangheCountdownText(remainingSeconds: number): string {
  if (remainingSeconds <= 0) return '00:00';
  return tools.timeFormat3(remainingSeconds, ':') + MANGHE_FREE_SUFFIX;
}
