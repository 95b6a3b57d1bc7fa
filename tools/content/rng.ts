import { mulberry32 } from '../../src/engine/math/mulberry32';

/** Seeded pseudo-random numbers (mulberry32): the same seed gives the same sequence on every machine. */
export class Rng {
  /** Internal 32-bit state, advanced by every draw. */
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    const step = mulberry32(this.state);
    this.state = step.state;
    return step.value;
  }

  /** Whole number in [lo, hi], both included. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /** One element of a non-empty list. */
  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error('Rng.pick: empty list');
    return list[Math.floor(this.next() * list.length)]!;
  }

  /** A shuffled copy (Fisher–Yates). */
  shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  }

  /** k distinct elements, in random order. */
  sample<T>(list: readonly T[], k: number): T[] {
    if (k > list.length) throw new Error(`Rng.sample: ${k} of ${list.length}`);
    return this.shuffle(list).slice(0, k);
  }
}
