/** The list of generation jobs, and running one by its id. */
import { cfg_raids } from '../../../src/game/data/cfg_raids';
import { allRows } from '../figure/item';
import type { Sink } from '../sink';
import { bodyJob, raidJob } from './figures';
import { garmentJob } from './garment';
import { UI_JOBS } from './ui';
import { SOUND_JOBS } from '../sound/jobs';

/** A job id with a rough cost, so the heavy ones start first. */
export interface Job {
  id: string;
  cost: number;
}

/** Every job of a full generation. */
export function listJobs(): Job[] {
  const jobs: Job[] = [{ id: 'body', cost: 3 }];
  for (const row of allRows()) jobs.push({ id: `garment:${row.id}`, cost: row.res.length + 1 });
  for (const raid of cfg_raids) jobs.push({ id: `raid:${raid.id}`, cost: 8 });
  for (const name of Object.keys(UI_JOBS)) jobs.push({ id: `ui:${name}`, cost: 6 });
  for (const name of Object.keys(SOUND_JOBS)) jobs.push({ id: `sound:${name}`, cost: name === 'bg' ? 40 : 2 });
  return jobs.sort((a, b) => b.cost - a.cost);
}

/** Runs one job, writing into the sink. */
export function runJob(id: string, sink: Sink): void {
  const [kind, arg = ''] = id.split(':') as [string, string?];
  switch (kind) {
    case 'body':
      return bodyJob(sink);
    case 'garment':
      return garmentJob(sink, Number(arg));
    case 'raid':
      return raidJob(sink, Number(arg));
    case 'ui': {
      const job = UI_JOBS[arg];
      if (!job) throw new Error(`unknown ui job ${arg}`);
      return job(sink);
    }
    case 'sound': {
      const job = SOUND_JOBS[arg];
      if (!job) throw new Error(`unknown sound job ${arg}`);
      return job(sink);
    }
    default:
      throw new Error(`unknown job ${id}`);
  }
}
