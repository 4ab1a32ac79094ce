// Installs what the client, the local game server and the browser tests need, when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function sh(command, args, cwd = ROOT) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** npm ci in a package folder that has not been installed yet. */
export function ensurePackages(folder = ROOT) {
  const marker = join(folder, 'node_modules', '.package-lock.json');
  if (existsSync(marker)) return;
  sh('npm', ['ci', '--no-audit', '--no-fund'], folder);
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** Debian's chromium for the browser tests; installed with apt when running as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() !== 0) {
    throw new Error('The browser tests need chromium: sudo apt-get install -y chromium');
  }
  sh('apt-get', ['update', '-qq']);
  sh('apt-get', ['install', '-y', '-qq', 'chromium']);
}
