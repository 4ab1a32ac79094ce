import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, DEVSERVER, SERVER_DATA } from './paths';
import { API_PORT, apiUrl, BROADCAST_PORT, HOST, webUrl } from './ports';
import { run, startProcess, stopGroup, waitForHttp } from './processes';

/**
 * Who carries the run's broadcasts: the local server's own socket.io server (`builtin`) or the
 * deployed kind, laravel-echo-server fed through Redis (`echo-server`), as ZERDO_BROADCAST says.
 */
export const BROADCAST_TOPOLOGY = process.env.ZERDO_BROADCAST?.trim() || 'builtin';

/** How the run's server writes its records: `typed`, or as a Laravel application does (`laravel`). */
export const WIRE_DIALECT = process.env.ZERDO_WIRE?.trim() || 'typed';

/** The settings the local game server of the end-to-end run starts with. */
export const serverEnv: Record<string, string> = {
  ZERDO_BROADCAST: BROADCAST_TOPOLOGY,
  ZERDO_WIRE: WIRE_DIALECT,
  ZERDO_HOST: HOST,
  ZERDO_API_PORT: String(API_PORT),
  ZERDO_BROADCAST_PORT: String(BROADCAST_PORT),
  ZERDO_DATA_DIR: SERVER_DATA,
  ZERDO_CLIENT_ORIGIN: webUrl,
  ZERDO_FAST_CLOCK: 'on',
  ZERDO_BOTS: '4',
  ZERDO_AUTH_LIMIT: '100000',
};

export const tsx = join(DEVSERVER, 'node_modules', '.bin', 'tsx');

/** Runs one of the game server's operator commands against the running world. */
export function operator(...args: string[]): Promise<string> {
  return run(tsx, ['src/cli.ts', ...args], { cwd: DEVSERVER, env: serverEnv });
}

// The running server's process group, in a file: the setup, the tests and the teardown each run
// in a context of their own, and a test may restart the server.
const SERVER_PID = join(ARTIFACTS, 'devserver.pid');

/**
 * Starts the run's game server on its world's data; `worldAnswers` waits for it. A restart names
 * a log of its own, so that what the server said before stays.
 */
export function startWorld(log = 'devserver'): void {
  const server = startProcess(log, tsx, ['src/cli.ts'], { cwd: DEVSERVER, env: serverEnv });
  writeFileSync(SERVER_PID, String(server.pid));
}

export function worldAnswers(ms?: number): Promise<void> {
  return waitForHttp(`${apiUrl}/api/user`, ms);
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the game server, children and all, and waits until they are gone. */
export async function stopWorld(): Promise<void> {
  let pid: number;
  try {
    pid = Number(readFileSync(SERVER_PID, 'utf8'));
  } catch {
    return;
  }
  stopGroup(pid);
  const until = Date.now() + 10_000;
  while (groupAlive(pid) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  // A server that does not stop in time is ended without its say.
  if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
}
