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

let aptUpdated = false;

/** A Debian package that provides one of `commands`, installed with apt when running as root. */
function ensureDebianPackage(pkg, commands, needed) {
  if (commands.some(onPath)) return;
  if (process.getuid?.() !== 0) {
    throw new Error(`${needed} need ${pkg}: sudo apt-get install -y ${pkg}`);
  }
  if (!aptUpdated) sh('apt-get', ['update', '-qq']);
  aptUpdated = true;
  sh('apt-get', ['install', '-y', '-qq', pkg]);
}

/** Debian's chromium for the browser tests. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return;
  ensureDebianPackage('chromium', ['chromium', 'chromium-browser'], 'The browser tests');
}

/**
 * The deployed kind of broadcast server for ZERDO_BROADCAST=echo-server and, unless a running
 * one is named, the redis-server it listens to (the server's tests always start their own).
 */
export function ensureEchoServer({ redis = true } = {}) {
  ensurePackages(join(ROOT, 'devserver', 'echo'));
  if (redis) {
    ensureDebianPackage('redis-server', ['redis-server'], 'The echo-server topology and its tests');
  }
}
