import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// scrypt on Node's own thread pool runs four at a time whatever the machine, and shares those
// threads with file and DNS work: log-ins queue behind one another while cores idle. The pool's
// size is fixed when it is first used, before the server's code runs, so hashing gets threads
// of its own instead: one worker per core, each hashing one password at a time.

const WORKER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Reply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

interface Job {
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

export class HashPool {
  private readonly workers: Worker[] = [];
  private readonly jobs = new Map<number, Job>();
  /** Jobs sent to each worker and not answered yet: a new job goes to the least busy. */
  private readonly busy: number[] = [];
  private nextId = 0;

  constructor(private readonly size = availableParallelism()) {}

  /** scrypt with its default cost, on the pool's least busy worker. */
  derive(password: string, salt: Buffer, keyLength: number): Promise<Buffer> {
    const at = this.leastBusy();
    const id = this.nextId++;
    // A worker at work keeps the process running until it answers; an idle one does not.
    if (this.busy[at]++ === 0) this.workers[at].ref();
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      this.workers[at].postMessage({ id, password, salt, keyLength });
    });
  }

  private leastBusy(): number {
    if (this.workers.length < this.size && !this.busy.includes(0)) return this.start();
    return this.busy.indexOf(Math.min(...this.busy));
  }

  /** Starts one more worker. */
  private start(): number {
    const at = this.workers.length;
    // A plain script: it needs none of the parent's loaders.
    const worker = new Worker(WORKER, { eval: true, execArgv: [] });
    worker.on('message', ({ id, key, error }: Reply) => {
      if (--this.busy[at] === 0) worker.unref();
      const job = this.jobs.get(id);
      this.jobs.delete(id);
      if (key) job?.resolve(Buffer.from(key));
      else job?.reject(new Error(error ?? 'the hashing worker gave no key'));
    });
    // Listening to it holds the process too, so it is let go only after the listener is on.
    worker.unref();
    this.workers.push(worker);
    this.busy.push(0);
    return at;
  }
}
