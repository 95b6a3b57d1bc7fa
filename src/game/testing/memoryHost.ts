import type { Host, TextStorage } from '../../engine/host/Host';
import { setHost } from '../../engine/host/hostRegistry';

/** In-memory text storage; `failWrites` makes every write throw like a full storage. */
export class MemoryStorage implements TextStorage {
  readonly map = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** Installs a host that only offers storage, for controller tests; returns the storage. */
export function installStorageHost(initial: Record<string, string> = {}): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(initial)) storage.map.set(key, value);
  setHost({ storage, platform: 'node', isNative: false, os: 'Linux', isMobile: false, locationHref: '' } as unknown as Host);
  return storage;
}
