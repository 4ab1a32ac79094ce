// Installs what the client, the local game server and the browser tests need, when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.cjs';
import { installIsCurrent, recordInstall } from './installs.cjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function sh(command, args, cwd = ROOT, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** npm ci in a package folder not installed yet, or installed from an older state of its lock. */
export function ensurePackages(folder = ROOT) {
  if (installIsCurrent(folder)) return;
  sh('npm', ['ci', '--no-audit', '--no-fund'], folder);
  recordInstall(folder);
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

let aptUpdated = false;

/** A Debian package, installed with apt when running as root; never a question on the way. */
function installDebianPackage(pkg, needed) {
  if (process.getuid?.() !== 0) {
    throw new Error(`${needed} need ${pkg}: sudo apt-get install -y ${pkg}`);
  }
  const quiet = { DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) sh('apt-get', ['update', '-qq'], ROOT, quiet);
  aptUpdated = true;
  sh('apt-get', ['install', '-y', '-qq', pkg], ROOT, quiet);
}

/**
 * The local server's packages. Its database driver, better-sqlite3, is built from source on the
 * first install (no prebuilt binary can be downloaded here), with python3, make and g++.
 */
export function ensureServerPackages() {
  const folder = join(ROOT, 'devserver');
  if (installIsCurrent(folder)) return;
  for (const tool of ['python3', 'make', 'g++']) {
    if (!onPath(tool)) installDebianPackage(tool, 'Building the local server (better-sqlite3)');
  }
  ensurePackages(folder);
}

/** Debian's chromium for the browser tests, unless a browser is found by their own rule. */
export function ensureChromium() {
  if (!findChromium()) installDebianPackage('chromium', 'The browser tests');
}

/**
 * The deployed kind of broadcast server for ZERDO_BROADCAST=echo-server and, unless a running
 * one is named, the redis-server it listens to (the server's tests always start their own).
 */
export function ensureEchoServer({ redis = true } = {}) {
  ensurePackages(join(ROOT, 'devserver', 'echo'));
  if (redis && !onPath('redis-server')) {
    installDebianPackage('redis-server', 'The echo-server topology and its tests');
  }
}

/** Everything `npm test` runs on: every package folder from its lock, chromium and Redis. */
export function ensureTestSetup() {
  ensurePackages(ROOT);
  ensureServerPackages();
  ensureEchoServer();
  ensureChromium();
}
