// Prints what the browser build weighs: every player downloads it at every start.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensurePackages, ROOT } from '../scripts/setup.mjs';

// The build below runs expo from node_modules, so the packages must be there first.
ensurePackages(ROOT);
/**
 * The process id keeps simultaneous runs out of each other's output.
 */
const out = join(tmpdir(), `zerdo-bench-${process.pid}`);
const started = Date.now();
const build = spawnSync(
  join(ROOT, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', out],
  { cwd: ROOT, env: { ...process.env, CI: 'true' }, encoding: 'utf8' },
);
// The status is null when expo could not start or was killed by a signal, so that ends the run
// here too.
if (build.status !== 0) {
  console.error(build.stdout, build.stderr);
  process.exit(1);
}
/**
 * Taken before the weighing, so the compression below does not count as build time.
 */
const seconds = ((Date.now() - started) / 1000).toFixed(1);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const all = files(out);
const js = all.filter((f) => f.endsWith('.js'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
/**
 * Files are compressed one by one and their sizes added, since each is a separate download.
 */
const gzip = js.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const assets = all.filter((f) => !f.endsWith('.js')).reduce((sum, f) => sum + statSync(f).size, 0);

console.log(`web build: ${seconds} s`);
console.log(`JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzipped (${js.length} file(s))`);
console.log(`other files (pictures, fonts, html): ${kb(assets)}`);
rmSync(out, { recursive: true, force: true });
