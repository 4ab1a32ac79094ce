// `npm run bench`: installs what the bench needs when missing, then runs it (TypeScript, with the
// local server's tsx) in a temporary folder for its builds and world, removed at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ensureServerPackages, ROOT } from '../scripts/setup.mjs';

const DEVSERVER = join(ROOT, 'devserver');
ensurePackages(ROOT);
ensureServerPackages();
ensurePackages(join(ROOT, 'bench', 'blank'));
ensureChromium();

const artifacts = mkdtempSync(join(tmpdir(), 'zerdo-bench-'));
try {
  const bench = spawnSync(
    join(DEVSERVER, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'bench', 'bench.ts'), ...process.argv.slice(2)],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_ARTIFACTS: artifacts } },
  );
  process.exitCode = bench.status ?? 1;
} finally {
  rmSync(artifacts, { recursive: true, force: true });
}
