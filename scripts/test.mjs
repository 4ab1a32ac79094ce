// Runs every test: the client's unit tests, the game server's contract tests, and the
// browser tests of the web build against the local game server.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ROOT } from './setup.mjs';

ensurePackages(ROOT);
ensurePackages(join(ROOT, 'devserver'));
ensureChromium();

const steps = [
  ['unit tests', 'npm', ['run', 'test:unit']],
  ['game server tests', 'npm', ['run', 'test:server']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
