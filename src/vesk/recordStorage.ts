import { getHost } from '../engine/host/hostRegistry';
import type { ModelBase } from './ModelBase';

/** Today's date text as records keep it, e.g. "Mon Dec 23 2024"; days are compared for equality only. */
export function todayText(now = new Date()): string {
  return now.toDateString();
}

/** Starts a new day on the record: when its "date" is not today, "date" becomes today and "todayRound" 0. */
export function rollDay(record: ModelBase, today = todayText()): void {
  if (record.get('date') === today) return;
  record.set('date', today);
  record.set('todayRound', 0);
}

/** The key under which an unreadable stored text is kept, so a bad save is never lost silently. */
export function backupKey(key: string): string {
  return key + '_backup';
}

/** Writes the record's JSON text under the key; false (and a console line) when the storage refuses. */
export function saveRecord(record: ModelBase, key: string): boolean {
  try {
    getHost().storage.setItem(key, record.toJson());
    return true;
  } catch (error) {
    console.warn(`saving "${key}" failed`, error);
    return false;
  }
}

/**
 * Fills the record from the text stored under the key when `useStored` is set; otherwise writes the
 * record there. A stored text that cannot be read is moved to the backup key and the defaults are written.
 */
export function loadStoredRecord(record: ModelBase, key: string, useStored: boolean): void {
  const storage = getHost().storage;
  const stored = storage.getItem(key);
  if (stored && useStored) {
    if (record.initWithJson(stored)) return;
    console.warn(`stored "${key}" is unreadable; kept under "${backupKey(key)}", defaults used`);
    try {
      storage.setItem(backupKey(key), stored);
    } catch (error) {
      // Without room for the backup, keep the original rather than overwrite it with defaults.
      console.warn(`backing up "${key}" failed`, error);
      return;
    }
  }
  saveRecord(record, key);
}
