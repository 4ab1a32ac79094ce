// Runs every test: the client's unit tests, the game server's contract tests, and the
// browser tests of the web build against the local game server.
import { spawnSync } from 'node:child_process';

import { ensureTestSetup, ROOT } from './setup.mjs';

ensureTestSetup();

// The browser tests that live on broadcasts run once more against the deployed kind of
// broadcast server; the rest do not depend on who carries the broadcasts.
const LIVE_CHANNEL_TESTS = [
  'e2e/waiting.e2e.ts',
  'e2e/waiting-screens.e2e.ts',
  'e2e/trade.e2e.ts',
  'e2e/places.e2e.ts',
];

// The browser tests of sign-in, trade, places and the waiting screens run once more against a
// server that writes its records as a Laravel application on MySQL does.
const LARAVEL_WIRE_TESTS = [
  'e2e/account.e2e.ts',
  'e2e/trade.e2e.ts',
  'e2e/places.e2e.ts',
  'e2e/waiting.e2e.ts',
  'e2e/waiting-screens.e2e.ts',
];

const steps = [
  ['unit tests', 'npm', ['run', 'test:unit']],
  ['game server tests', 'npm', ['run', 'test:server']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
  [
    'browser tests on laravel-echo-server over Redis',
    'npm',
    ['run', 'test:e2e', '--', ...LIVE_CHANNEL_TESTS],
    { ZERDO_BROADCAST: 'echo-server' },
  ],
  [
    'browser tests against Laravel-shaped records',
    'npm',
    ['run', 'test:e2e', '--', ...LARAVEL_WIRE_TESTS],
    { ZERDO_WIRE: 'laravel' },
  ],
];

for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
