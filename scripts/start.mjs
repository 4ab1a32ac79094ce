// Starts the local game server and the client in the browser, together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { localClientAddresses } from './localAddresses.cjs';
import { ensureEchoServer, ensurePackages, ensureServerPackages, ROOT } from './setup.mjs';

// Installs finish before anything is spawned, because the expo command below is run from
// node_modules.
ensurePackages(ROOT);
ensureServerPackages();
if (process.env.ZERDO_BROADCAST?.trim() === 'echo-server') {
  ensureEchoServer({ redis: !process.env.ZERDO_REDIS_URL });
}

/**
 * Detached, each child leads its own process group, so stop can reach the processes npm and expo
 * start in turn.
 */
const children = [
  spawn('npm', ['run', 'server'], { cwd: ROOT, stdio: 'inherit', detached: true }),
  spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...localClientAddresses() },
  }),
];

/**
 * Stopping the children fires their exit handlers, which call stop again; the flag keeps the first
 * exit code.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      // A negative pid signals the whole group.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either child's end stops both; a child killed by a signal has a null code, taken as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
