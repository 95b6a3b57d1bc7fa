/** Time after the build before the timed ads may start: 60 hours. */
export const REVIEW_DELAY_MS = 216_000_000;

/** The instant of a "yyyy-MM-dd hh:mm" text read in UTC+8, in Unix ms; NaN when the text has another form. */
export function parseBuildTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [year, month, day, hours, minutes] = m.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hours - 8, minutes);
}

/** Whether more than the review delay has passed since the build instant. */
export function reviewDelayPassed(buildInstantMs: number, nowMs: number): boolean {
  return nowMs - buildInstantMs > REVIEW_DELAY_MS;
}
