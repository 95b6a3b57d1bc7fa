import { PerformanceObserver } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Bytes allocated per step, and whether a collection ran inside the window (the figure is then a lower bound). */
export interface HeapGrowth {
  bytesPerStep: number;
  collected: boolean;
}

/**
 * Heap growth per step over `steps` steps that start right after a full collection: with no
 * collection inside the window, everything allocated (garbage included) is still counted.
 */
export async function measureHeapGrowth(steps: number, step: () => void): Promise<HeapGrowth> {
  let collections = 0;
  const observer = new PerformanceObserver((list) => { collections += list.getEntries().length; });
  observer.observe({ entryTypes: ['gc'] });
  collect();
  // Let the observer report the forced collection before the window opens.
  await new Promise((done) => setTimeout(done, 0));
  collections = 0;
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < steps; i++) step();
  const after = process.memoryUsage().heapUsed;
  await new Promise((done) => setTimeout(done, 0));
  observer.disconnect();
  return { bytesPerStep: Math.max(0, after - before) / steps, collected: collections > 0 };
}
