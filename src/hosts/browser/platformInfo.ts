/** Operating system and device kind read from the browser's user agent. */
export interface PlatformInfo {
  os: string;
  isMobile: boolean;
}

/** Reads the operating system ("Android", "iOS", "Windows", "OS X", "Linux") and whether it is a phone or tablet. */
export function platformInfo(userAgent: string, maxTouchPoints: number): PlatformInfo {
  // iPadOS reports itself as a Mac; only its touch points give it away.
  const iPadAsMac = /Macintosh/.test(userAgent) && maxTouchPoints > 1;
  let os = 'Unknown';
  if (/Android/i.test(userAgent)) os = 'Android';
  else if (/iPhone|iPad|iPod/i.test(userAgent) || iPadAsMac) os = 'iOS';
  else if (/Windows/i.test(userAgent)) os = 'Windows';
  else if (/Mac OS X|Macintosh/i.test(userAgent)) os = 'OS X';
  else if (/Linux|X11|CrOS/i.test(userAgent)) os = 'Linux';
  const isMobile = os === 'Android' || os === 'iOS' || /Mobile/i.test(userAgent);
  return { os, isMobile };
}
