import type { RankRow, Store } from './Store';

interface Entry<T> {
  value: T;
  at: number;
}

/** Most entries kept; past it the cache starts afresh rather than grow. */
const MAX_ENTRIES = 10_000;

/**
 * Keeps recent leaderboard answers: pages by page and size, own rows by player. Every write
 * through this store empties it, so a process always reads its own writes; writes of other
 * processes on a shared database show once an entry is `maxAgeMs` old.
 */
export function withRankCache(store: Store, maxAgeMs = 1000, now: () => number = Date.now): Store {
  const pages = new Map<string, Entry<RankRow[]>>();
  const rows = new Map<number, Entry<RankRow | null>>();
  // Bumped by every write, so a read that overlapped a write is not kept.
  let generation = 0;
  const forget = () => {
    generation++;
    pages.clear();
    rows.clear();
  };
  const cached = async <K, T>(map: Map<K, Entry<T>>, key: K, read: () => Promise<T>): Promise<T> => {
    const entry = map.get(key);
    if (entry && now() - entry.at < maxAgeMs) return entry.value;
    const started = generation;
    const value = await read();
    if (started !== generation) return value;
    if (map.size >= MAX_ENTRIES) map.clear();
    map.set(key, { value, at: now() });
    return value;
  };
  const thenForget = async <T>(write: () => Promise<T>): Promise<T> => {
    try {
      return await write();
    } finally {
      forget();
    }
  };

  return {
    ...store,
    modifyUser: (id, name, icon) => thenForget(() => store.modifyUser(id, name, icon)),
    submitScore: (id, entry) => thenForget(() => store.submitScore(id, entry)),
    seedPlayers: (players) => thenForget(() => store.seedPlayers(players)),
    rankList: (page, size) => cached(pages, `${page}:${size}`, () => store.rankList(page, size)),
    playerRow: (uid) => cached(rows, uid, () => store.playerRow(uid)),
  };
}
