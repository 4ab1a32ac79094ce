// Runs every *.test.ts under src/ and test/ with node's test runner (TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    // Paths are made relative to the root because the runner below starts with the root as its
    // working directory.
    return entry.name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
}

const files = ['src', 'test'].flatMap((dir) => testFiles(join(root, dir))).sort();
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  cwd: root,
  stdio: 'inherit',
});
// The status is null when a signal ended the runner or it could not be started; that must count as
// a failure, so it exits with 1.
process.exit(result.status ?? 1);
