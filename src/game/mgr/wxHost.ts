/** The mini-game host object when the game runs inside the WeChat host, else null. */
export function wxHost(): WxGameApi | null {
  return (globalThis as { wx?: WxGameApi }).wx ?? null;
}
