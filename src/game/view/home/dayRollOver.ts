/** Longest wait between two looks at the date, so a clock changed by hand or time spent hidden is caught soon. */
const MAX_WAIT_SECONDS = 60;
/** Looks a little after midnight, so the new day's text is already today's. */
const AFTER_MIDNIGHT_SECONDS = 0.05;

/** Seconds until the date should be looked at again: just after the next local midnight, at most a minute. */
export function secondsToNextDateCheck(now = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.min(MAX_WAIT_SECONDS, (midnight.getTime() - now.getTime()) / 1000 + AFTER_MIDNIGHT_SECONDS);
}
