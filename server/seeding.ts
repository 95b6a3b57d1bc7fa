import { randomBytes } from 'node:crypto';
import { checkOutfitRecord, ITEMS_BY_SLOT, SLOTS } from './outfit';
import type { SeedPlayer, Store } from './store/Store';

const BATCH = 10_000;

/** A small fast generator, so a seeded run can be repeated. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A wearable outfit: a garment of the wardrobe in most slots (hair always), some slots empty. */
function randomOutfit(random: () => number): Record<string, number | boolean> {
  const record: Record<string, number | boolean> = { isDressCloth: random() < 0.5 };
  for (const slot of SLOTS) {
    const items = ITEMS_BY_SLOT.get(slot)!;
    record[slot] = slot !== 'hair' && random() < 0.15 ? 0 : items[Math.floor(random() * items.length)];
  }
  return record;
}

/**
 * Adds `count` players with valid outfits and their true charm as score, in batches; `progress`
 * hears how many are in. Openids carry a random run id, so seeding twice adds players.
 */
export async function seedPlayers(store: Store, count: number, options: { seed?: number; progress?: (done: number) => void } = {}): Promise<void> {
  const random = mulberry32(options.seed ?? 20230331);
  const run = randomBytes(4).toString('hex');
  for (let done = 0; done < count; ) {
    const size = Math.min(BATCH, count - done);
    const batch: SeedPlayer[] = new Array(size);
    for (let i = 0; i < size; i++) {
      const checked = checkOutfitRecord(randomOutfit(random));
      if (typeof checked === 'string') throw new Error(`seeding made an invalid outfit: ${checked}`);
      const n = done + i + 1;
      batch[i] = { openid: `seed:${run}:${n}`, name: random() < 0.1 ? '' : `甜心${n}`, icon: '', score: checked.charm, ext: checked.ext };
    }
    await store.seedPlayers(batch);
    done += size;
    options.progress?.(done);
  }
}
