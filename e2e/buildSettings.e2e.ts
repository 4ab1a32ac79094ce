import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './support/paths';
import { run } from './support/processes';

// A release built after a local run must talk to the release's servers: the bundler's cache is
// shared by every build on the machine, so this exports twice, without clearing it in between.

function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

async function exportWith(gameServerUrl: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'zerdo-settings-'));
  try {
    await run(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', out],
      { cwd: ROOT, env: { CI: 'true', EXPO_PUBLIC_GAME_SERVER_URL: gameServerUrl } },
    );
    return bundleText(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test('a second build with a new server address carries the new address only', async () => {
  // Addresses of this run alone, so no earlier build's cache can hold them.
  const tag = `${process.pid}-${Date.now()}`;
  const first = `https://first-${tag}.example.org`;
  const second = `https://second-${tag}.example.org`;

  expect(await exportWith(first)).toContain(first);
  const bundle = await exportWith(second);
  expect(bundle).toContain(second);
  expect(bundle).not.toContain(first);
}, 300_000);
