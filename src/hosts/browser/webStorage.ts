import type { TextStorage } from '../../engine/host/Host';
import { MemoryStorage } from '../../engine/host/MemoryStorage';

/** The page's local storage; writes throw when it is full so that callers can report it. */
export function webStorage(): TextStorage {
  let store: Storage;
  try {
    store = window.localStorage;
    store.getItem('');
  } catch (error) {
    // Some embedded or private pages refuse local storage outright; the game still runs, unsaved.
    console.warn('local storage is unavailable, nothing will be saved', error);
    return new MemoryStorage();
  }
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
    keys: () => Array.from({ length: store.length }, (_, i) => store.key(i)).filter((key): key is string => key !== null),
  };
}

