import type { Host } from '../../engine/host/Host';
import { setHost } from '../../engine/host/hostRegistry';
import { MemoryStorage } from '../../engine/host/MemoryStorage';

export { MemoryStorage };

/** Installs a host that only offers storage, for controller tests; returns the storage. */
export function installStorageHost(initial: Record<string, string> = {}): MemoryStorage {
  const storage = new MemoryStorage(initial);
  setHost({ storage, platform: 'node', isNative: false, os: 'Linux', isMobile: false, locationHref: '' } as unknown as Host);
  return storage;
}
