/** Runs jobs on child processes, heaviest first, one job per child at a time. */
import { fork, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Job } from './jobs/index';
import type { Written } from './sink';

/**
 * What a child sends back for one job; a non-empty `error` marks the job as failed, otherwise
 * `written` is collected.
 */
interface Reply {
  id: string;
  written?: Written[];
  error?: string;
}

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url));

/** Number of children to start for a count of jobs. */
export function workerCount(jobs: number): number {
  // Leaves one processor for the parent, but always starts at least one child. With 8 available, 3
  // jobs get 3 children and 20 jobs get 7.
  return Math.max(1, Math.min(jobs, availableParallelism() - 1));
}

/** Runs every job; resolves with everything written, rejects on the first failing job. */
export function runPool(jobs: readonly Job[], outDir: string, children = workerCount(jobs.length)): Promise<Written[]> {
  // A copy, because `shift` consumes it; jobs start in the order the caller listed them.
  const queue = [...jobs];
  const written: Written[] = [];
  const kids: ChildProcess[] = [];
  return new Promise((resolve, reject) => {
    let busy = 0;
    let failed = false;
    // Closes the message channels; kids already disconnected are skipped, since disconnecting
    // twice is an error.
    const stop = () => kids.forEach((k) => k.connected && k.disconnect());
    const next = (kid: ChildProcess) => {
      const job = queue.shift();
      if (!job) {
        // An empty queue is not the end while other kids still work; the one whose reply brings
        // `busy` to 0 resolves the promise.
        if (busy === 0) {
          stop();
          resolve(written);
        }
        return;
      }
      busy++;
      kid.send({ outDir, id: job.id });
    };
    for (let i = 0; i < children; i++) {
      const kid = fork(WORKER, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      kids.push(kid);
      kid.on('message', (r: Reply) => {
        busy--;
        if (r.error) {
          if (!failed) {
            failed = true;
            stop();
            reject(new Error(`art job ${r.id} failed:\n${r.error}`));
          }
          return;
        }
        written.push(...(r.written ?? []));
        if (!failed) next(kid);
      });
      kid.on('exit', (code) => {
        if (code && !failed && (queue.length > 0 || busy > 0)) {
          failed = true;
          stop();
          reject(new Error(`art worker exited with code ${code}`));
        }
      });
    }
    // Work is handed out only once every kid is in `kids`, so that with no jobs at all `stop`
    // reaches each of them.
    kids.forEach(next);
  });
}
