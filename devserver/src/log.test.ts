/*
 * Runs the console logger in child node processes and checks the lines they leave in a file. A
 * separate process is needed because the logger holds lines back until the turn ends or the
 * process exits, and some of the scripts call `process.exit` themselves.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const LOG_MODULE = fileURLToPath(new URL('./log.ts', import.meta.url));

/**
 * Runs `body` in a node process of its own with `log` the console logger; what it wrote, stdout
 * and stderr into one file, as a shared terminal would show them.
 */
function run(body: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'zerdo-log-'));
  const file = join(dir, 'output');
  // One descriptor serves both stdout and stderr, so their writes share a file position and land
  // in the order they were made.
  const fd = openSync(file, 'w');
  try {
    const script = `import(${JSON.stringify(LOG_MODULE)}).then(({ consoleLogger: log }) => { ${body} });`;
    // The `tsx` import lets the child load the logger's TypeScript source.
    const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      stdio: ['ignore', fd, fd],
    });
    const output = readFileSync(file, 'utf8');
    // The output doubles as the assertion message, so a script that crashes shows its own error.
    assert.equal(child.status, 0, output);
    return output;
  } finally {
    closeSync(fd);
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Drops empty lines and the leading timestamp, leaving text that can be compared. Stack lines
 * carry no timestamp and keep their indentation.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => line.replace(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z /, ''));

describe('console log', () => {
  it('writes every line, in order, also when the process exits in the same turn', () => {
    // `process.exit` comes before the scheduled `setImmediate` can fire, so all 500 lines depend
    // on the flush in the exit handler.
    const output = run(`for (let i = 1; i <= 500; i += 1) log.info('line ' + i); process.exit(0);`);
    assert.deepEqual(
      lines(output),
      Array.from({ length: 500 }, (_, i) => `line ${i + 1}`),
    );
  });

  it('writes the lines of later turns as they come', () => {
    // Each timer fires in a later turn, after the earlier line went out, so every line has to
    // schedule a flush of its own.
    const output = run(
      `log.info('first'); setTimeout(() => { log.info('second'); setTimeout(() => log.info('third'), 5); }, 5);`,
    );
    assert.deepEqual(lines(output), ['first', 'second', 'third']);
  });

  it('puts out the lines before an error first, the error with its stack', () => {
    const output = run(
      `log.info('before'); log.error('request failed', new Error('boom')); log.info('after'); process.exit(0);`,
    );
    // The stack's depth varies, so only its first line is taken by position; 'after' is found as
    // the last line.
    const [before, failed, stack, ...rest] = lines(output);
    assert.deepEqual(
      [before, failed, rest.at(-1)],
      ['before', 'request failed: Error: boom', 'after'],
    );
    assert.match(stack, /^\s+at /);
  });
});
