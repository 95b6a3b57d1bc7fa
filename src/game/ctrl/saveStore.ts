import type { TextStorage } from '../../engine/host/Host';

/** Suffix of the key that keeps the last good record while a new one is written. */
export const PREVIOUS_SUFFIX = '_previous';
/** Suffix of the keys that keep texts that could not be read, so nothing is thrown away. */
export const UNREADABLE_SUFFIX = '_unreadable';

/** Parses a stored record text; null when it is not a JSON object. */
export function parseRecord(text: string | null): Record<string, unknown> | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Keeps a text that could not be read under a backup key without overwriting an older backup. */
export function keepUnreadable(storage: TextStorage, key: string, text: string): string {
  let backupKey = key + UNREADABLE_SUFFIX;
  const existing = storage.getItem(backupKey);
  if (existing !== null && existing !== text) backupKey += '_' + Date.now();
  try {
    storage.setItem(backupKey, text);
  } catch (error) {
    console.error('无法保存读不出的存档内容', backupKey, error);
  }
  return backupKey;
}

/** Result of reading a record. */
export interface RecordRead {
  /** The record's object, or null when nothing readable is stored. */
  record: Record<string, unknown> | null;
  /** Where it came from. */
  source: 'main' | 'previous' | 'none';
}

/**
 * Reads the record under `key`. An unreadable main text is kept under a backup key and the
 * previous good text is used instead, so a broken write never costs the player the save.
 */
export function readRecord(storage: TextStorage, key: string): RecordRead {
  const mainText = storage.getItem(key);
  const main = parseRecord(mainText);
  if (main) return { record: main, source: 'main' };
  if (mainText !== null && mainText !== '') {
    const backupKey = keepUnreadable(storage, key, mainText);
    console.error(`存档 ${key} 无法读取，原内容已保存到 ${backupKey}`);
  }
  const previous = parseRecord(storage.getItem(key + PREVIOUS_SUFFIX));
  if (previous) {
    console.warn(`存档 ${key} 已从上一次的存档恢复`);
    return { record: previous, source: 'previous' };
  }
  return { record: null, source: 'none' };
}

/**
 * Writes the record text: the current good text moves to the previous key first, then the new
 * text replaces it. A storage that refuses the write (full) is logged and the game goes on.
 * Returns whether the new text was written.
 */
export function writeRecord(storage: TextStorage, key: string, text: string): boolean {
  try {
    const current = storage.getItem(key);
    if (current !== null && current !== text && parseRecord(current)) storage.setItem(key + PREVIOUS_SUFFIX, current);
  } catch (error) {
    console.error(`存档 ${key} 的备份写入失败`, error);
  }
  try {
    storage.setItem(key, text);
    return true;
  } catch (error) {
    console.error(`存档 ${key} 写入失败（存储空间不足？）`, error);
    return false;
  }
}
