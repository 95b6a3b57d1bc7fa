/** Days of the sign-in calendar. */
export const SIGN_DAYS = 7;

/** The screen's stamp shows while the week is not complete and today's sign-in is taken. */
export function isStampShown(signDay: number, signedToday: boolean): boolean {
  return signDay < SIGN_DAYS && signedToday;
}

/** A day is claimable now when today is still open and it is the next day in order. */
export function isClaimable(day: number, signDay: number, signedToday: boolean): boolean {
  return !signedToday && day === signDay + 1;
}

/** A day is covered as claimed once that many sign-ins are taken. */
export function isClaimed(day: number, signDay: number): boolean {
  return signDay >= day;
}
