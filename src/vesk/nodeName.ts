/** A node name's prefix: the text up to the first "_" (the whole name without one). */
export function namePrefix(name: string): string {
  const cut = name.indexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

/** A node name's key: the text between the first and the second "_"; null when there is none. */
export function nameKey(name: string): string | null {
  const key = name.split('_')[1];
  return key ? key : null;
}
