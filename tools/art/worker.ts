/** Child process of the generator: runs the jobs it is sent and reports what it wrote. */
import { runJob } from './jobs/index';
import { Sink } from './sink';

/** A job request from the parent. */
interface Request {
  outDir: string;
  id: string;
}

process.on('message', (m: Request) => {
  const sink = new Sink(m.outDir);
  try {
    runJob(m.id, sink);
    process.send!({ id: m.id, written: sink.written });
  } catch (e) {
    process.send!({ id: m.id, error: e instanceof Error ? e.stack ?? e.message : String(e) });
  }
});
