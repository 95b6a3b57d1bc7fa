/** Cuts a text to a display width counted in full-width characters (ASCII counts half), adding a suffix. */
export function strClamp(text: string, width: number, suffix = '...'): string {
  const starts: number[] = [];
  const widths: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A variation selector gets no entry of its own, so it costs no width and stays attached to
    // the character before it.
    if (unit === 0xfe0f) continue;
    const next = text.charCodeAt(i + 1);
    starts.push(i);
    widths.push(unit < 0x80 ? 1 : 2);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i++;
  }
  if (starts.length === 0) return text;
  const limit = width * 2;
  let used = 0;
  let lastFitting = 0;
  for (let c = 0; c < starts.length; c++) {
    if (used + widths[c] > limit) break;
    used += widths[c];
    lastFitting = c;
  }
  if (lastFitting === starts.length - 1) return text;
  // A suffix replaces one fitting character, whatever its own length: "abcdef" at width 2 has
  // limit 4, fits four characters, keeps three and gives "abc...".
  const keepCount = lastFitting + 1 - (suffix ? 1 : 0);
  if (keepCount <= 0) return suffix;
  return text.slice(0, starts[keepCount]) + suffix;
}
