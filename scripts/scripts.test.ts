/*
 * Checks the helper scripts that decide on installs, find the browser and derive the client's
 * addresses. Each test gets a temporary folder of its own, which serves as the package folder in
 * the install tests and as the place of the commands in the browser tests. The helpers take their
 * folder or environment as an argument, so the cases leave process.env as it is.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.cjs';
import { installIsCurrent, recordInstall } from './installs.cjs';
import { localClientAddresses } from './localAddresses.cjs';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zerdo-scripts-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the install check', () => {
  it('asks for an install until one is made from the lock as it is now', () => {
    writeFileSync(join(dir, 'package-lock.json'), '{"lockfileVersion": 3}\n');
    expect(installIsCurrent(dir)).toBe(false);
    mkdirSync(join(dir, 'node_modules'));
    // An empty node_modules is not enough: the stamp inside it is what counts.
    expect(installIsCurrent(dir)).toBe(false);
    recordInstall(dir);
    expect(installIsCurrent(dir)).toBe(true);

    // A pull that changes the lock, by a single byte.
    writeFileSync(join(dir, 'package-lock.json'), '{"lockfileVersion": 3} \n');
    expect(installIsCurrent(dir)).toBe(false);
    recordInstall(dir);
    // The stamp lies in node_modules, so deleting the packages deletes the record too, though the
    // lock is unchanged.
    rmSync(join(dir, 'node_modules'), { recursive: true });
    expect(installIsCurrent(dir)).toBe(false);
  });
});

describe('finding the browser', () => {
  // Puts an executable for each name into dir and returns an environment whose PATH leads to them.
  const withCommands = (...names: string[]) => {
    for (const name of names) {
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      chmodSync(join(dir, name), 0o755);
    }
    // `which` itself, and nothing else of the machine's PATH.
    const which = execFileSync('sh', ['-c', 'command -v which'], { encoding: 'utf8' }).trim();
    const bin = join(dir, 'bin');
    mkdirSync(bin);
    // The wrapper calls the real `which` by its full path but gives it dir alone to search, so a
    // browser installed on the machine cannot answer for a missing one.
    writeFileSync(join(bin, 'which'), `#!/bin/sh\nPATH=${dir} exec ${which} "$@"\n`);
    chmodSync(join(bin, 'which'), 0o755);
    return { PATH: `${bin}:${dir}` };
  };

  it.each([
    [['chromium', 'google-chrome'], 'chromium'],
    [['chromium-browser'], 'chromium-browser'],
    [['google-chrome'], 'google-chrome'],
  ])('finds %j on PATH as %s', (names, found) => {
    // With both chromium and google-chrome present, the earlier in CHROMIUM_COMMANDS wins.
    expect(findChromium(withCommands(...names))).toBe(join(dir, found));
  });

  it('takes CHROMIUM_PATH before PATH, and finds nothing without either', () => {
    expect(findChromium({ ...withCommands('chromium'), CHROMIUM_PATH: '/opt/c/chrome' })).toBe(
      '/opt/c/chrome',
    );
    rmSync(join(dir, 'chromium'));
    // bin stays on PATH so that `which` still runs and reports a miss itself.
    expect(findChromium({ PATH: join(dir, 'bin') })).toBe('');
  });
});

describe('the addresses npm start builds the client with', () => {
  it.each([
    [{}, {}],
    [
      { ZERDO_API_PORT: '9000' },
      {
        EXPO_PUBLIC_GAME_SERVER_URL: 'http://localhost:9000',
        EXPO_PUBLIC_HELP_URL: 'http://localhost:9000/yardim',
      },
    ],
    [{ ZERDO_BROADCAST_PORT: '7001' }, { EXPO_PUBLIC_BROADCAST_URL: 'http://localhost:7001' }],
    [
      { ZERDO_HOST: '192.168.1.5' },
      {
        EXPO_PUBLIC_GAME_SERVER_URL: 'http://192.168.1.5:8000',
        EXPO_PUBLIC_HELP_URL: 'http://192.168.1.5:8000/yardim',
        EXPO_PUBLIC_BROADCAST_URL: 'http://192.168.1.5:6001',
      },
    ],
    [
      { ZERDO_HOST: '0.0.0.0', ZERDO_BROADCAST_PORT: ' 7001 ' },
      { EXPO_PUBLIC_BROADCAST_URL: 'http://localhost:7001' },
    ],
    // An address set itself is kept.
    [{ ZERDO_API_PORT: '9000', EXPO_PUBLIC_GAME_SERVER_URL: 'https://oyun.example' }, {}],
    [
      { ZERDO_API_PORT: '9000', EXPO_PUBLIC_HELP_URL: 'https://oyun.example/yardim' },
      { EXPO_PUBLIC_GAME_SERVER_URL: 'http://localhost:9000' },
    ],
  ])('for %j: %j', (env, added) => {
    expect(localClientAddresses(env)).toEqual(added);
  });
});
