/** An `$asset` reference found in prefab or asset data. */
export interface FoundRef {
  key: string;
  kind?: string;
}

/** Every `$asset` reference inside a JSON value, in order of appearance. */
export function collectAssetRefs(value: unknown, found: FoundRef[] = []): FoundRef[] {
  if (Array.isArray(value)) {
    for (const item of value) collectAssetRefs(item, found);
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.$asset === 'string') {
      found.push(typeof record.kind === 'string' ? { key: record.$asset, kind: record.kind } : { key: record.$asset });
    } else {
      for (const item of Object.values(record)) collectAssetRefs(item, found);
    }
  }
  return found;
}
