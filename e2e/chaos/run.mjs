// `npm run chaos [rounds]`: the chaos run in jest, on ports of its own so that it can run beside
// the browser tests. CHAOS_ROUNDS (default 6), CHAOS_SEED (replays a run's faults) and
// CHAOS_PORT (the first of five ports, default 19210) adjust it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const rounds = process.argv[2] ?? process.env.CHAOS_ROUNDS ?? '6';
if (!/^[1-9]\d*$/.test(rounds)) {
  console.error(`npm run chaos [rounds]: rounds must be a whole number above 0, not "${rounds}"`);
  process.exit(2);
}
const base = Number(process.env.CHAOS_PORT ?? 19210);

// The server's REST and broadcast ports, the web port, then the two proxies (world.ts).
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(here, 'jest.config.js'), '--runInBand'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHAOS_ROUNDS: rounds,
      E2E_API_PORT: String(base),
      E2E_BROADCAST_PORT: String(base + 1),
      E2E_WEB_PORT: String(base + 2),
      E2E_ARTIFACTS: join(root, 'e2e', 'artifacts', `chaos-${base}`),
    },
  },
);
process.exit(result.status ?? 1);
