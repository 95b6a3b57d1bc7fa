/** The query map of an address or query text: key (not decoded) → decoded value; later duplicates win. */
export function parseUrlParams(text: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  if (!text) return params;
  const mark = text.indexOf('?');
  const query = mark >= 0 ? text.slice(mark + 1) : text;
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 1) continue;
    params[piece.slice(0, eq)] = decodeValue(piece.slice(eq + 1));
  }
  return params;
}

// A malformed escape ("%E4%B8") would throw; the raw text is the best we can offer.
function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
