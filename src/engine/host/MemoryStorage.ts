import type { TextStorage } from './Host';

/** Text storage in memory; `failWrites` makes every write throw like a full storage. */
export class MemoryStorage implements TextStorage {
  /** The stored texts. */
  readonly items = new Map<string, string>();
  /** When true, setItem throws a quota error. */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /** The stored text, or null. */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /** Stores a text; throws while failWrites is set. */
  setItem(key: string, value: string): void {
    if (this.failWrites) {
      const error = new Error(`storage is full: could not store "${key}"`);
      error.name = 'QuotaExceededError';
      throw error;
    }
    this.items.set(key, String(value));
  }

  /** Removes a key. */
  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** Every stored key. */
  keys(): string[] {
    return [...this.items.keys()];
  }
}
