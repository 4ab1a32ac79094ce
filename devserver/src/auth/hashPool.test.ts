/*
 * Checks the pool against Node's own scryptSync, which gives the expected key for the same
 * password, salt and length. The cases cover jobs queued behind busy workers, a job that fails
 * inside a worker, and a process that must end by itself while its pool still exists. The last
 * needs a child process, since the runner's own life would hide a worker that holds it.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { scryptSync } from 'node:crypto';
import { describe, it } from 'node:test';
import { HashPool } from './hashPool';

describe('the hashing pool', () => {
  it('derives what scrypt derives, each caller its own key, more callers than workers', async () => {
    // All seven calls are made before any answer arrives, so the two workers get four and three
    // jobs, and replies must be matched to callers by id.
    const pool = new HashPool(2);
    const inputs = Array.from({ length: 7 }, (_, at) => ({
      password: `şifre-${at}`,
      salt: Buffer.from(`salt-${at % 3}`),
    }));
    const keys = await Promise.all(
      inputs.map(({ password, salt }) => pool.derive(password, salt, 64)),
    );
    keys.forEach((key, at) =>
      assert.deepEqual(key, scryptSync(inputs[at].password, inputs[at].salt, 64), `caller ${at}`),
    );
  });

  it('rejects a request scrypt refuses, and goes on serving the others', async () => {
    const pool = new HashPool(1);
    // A negative length makes scrypt throw inside the only worker, so the next line passes only if
    // that worker survived.
    await assert.rejects(pool.derive('x', Buffer.from('salt'), -1));
    assert.deepEqual(await pool.derive('x', Buffer.from('salt'), 16), scryptSync('x', 'salt', 16));
  });

  it('answers a script that awaits a key, and then lets it end', () => {
    const script =
      "import('./src/auth/hashPool.ts').then(async ({ HashPool }) => {" +
      "  const key = await new HashPool(2).derive('x', Buffer.from('s'), 16);" +
      '  process.stdout.write(key.toString("hex"));' +
      '});';
    // The limit only stops a hung run: a pool that held the process would never end it.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    assert.equal(run.status, 0, run.stderr);
    assert.equal(run.stdout, scryptSync('x', 's', 16).toString('hex'));
  });
});
