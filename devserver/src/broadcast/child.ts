import { type ChildProcess, spawn } from 'node:child_process';
import type { Logger } from '../log';

const START_TIMEOUT_MS = 20_000;
const STOP_TIMEOUT_MS = 5_000;

export interface ChildService {
  stop(): Promise<void>;
}

/** A helper program that could not be started; its message says why and what to do. */
export class StartError extends Error {}

function exited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (exited(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts a helper program and resolves once it printed `ready`; rejects with what it printed
 * when it fails or exits first. It is stopped with the server, and killed if this process ends
 * without stopping it.
 */
export function startChild(options: {
  name: string;
  command: string;
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
  ready: RegExp;
  /** What to say when the program is not installed. */
  missing: string;
  log: Logger;
}): Promise<ChildService> {
  const child = spawn(options.command, options.args, {
    cwd: options.cwd,
    env: options.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killNow = () => child.kill('SIGKILL');
  process.once('exit', killNow);
  let stopping = false;
  let ready = false;
  const stop = async () => {
    stopping = true;
    process.off('exit', killNow);
    if (exited(child)) return;
    child.kill('SIGTERM');
    if (!(await waitForExit(child, STOP_TIMEOUT_MS))) child.kill('SIGKILL');
  };
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer);
      void stop();
      reject(new StartError(`${options.name} ${reason}${output ? `:\n${output}` : ''}`));
    };
    const timer = setTimeout(() => fail('did not start in time'), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (!options.ready.test(output)) return;
      ready = true;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.stderr?.off('data', read);
      // From now on its lines go to the server's log (a full pipe would block the program).
      const forward = (more: Buffer) =>
        more
          .toString()
          .split('\n')
          .filter((line) => line.trim() !== '')
          .forEach((line) => options.log.info(`${options.name}: ${line}`));
      child.stdout?.on('data', forward);
      child.stderr?.on('data', forward);
      resolve({ stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'ENOENT') {
        clearTimeout(timer);
        reject(new StartError(options.missing));
      } else fail(`could not start (${err.message})`);
    });
    child.once('exit', (code, signal) => {
      const how = signal ?? `code ${code}`;
      if (!ready) fail(`exited (${how}) before it was ready`);
      else if (!stopping) options.log.error(`${options.name} stopped unexpectedly (${how})`);
    });
  });
}
