/*
 * Tests issuing and verifying access tokens against a real database in a temporary directory, with
 * one guest player shared by the cases. Node's key-making functions are first wrapped in counters,
 * and the modules under test are loaded after that, so the order of the top-level statements
 * matters. Expiry is tested by moving a mocked clock rather than by waiting.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it, mock } from 'node:test';

type KeyMaker = 'createSecretKey' | 'createPublicKey' | 'createPrivateKey';
const KEY_MAKERS: KeyMaker[] = ['createSecretKey', 'createPublicKey', 'createPrivateKey'];

// Counted before the token library loads: it keeps its own references to these functions.
const made: Record<KeyMaker, number> = {
  createSecretKey: 0,
  createPublicKey: 0,
  createPrivateKey: 0,
};
for (const name of KEY_MAKERS) {
  const original = crypto[name] as (...args: unknown[]) => crypto.KeyObject;
  Object.assign(crypto, {
    [name]: (...args: unknown[]) => {
      made[name] += 1;
      return original(...args);
    },
  });
}
// Carries the wrappers over to named imports of node:crypto, which would otherwise still give the
// unwrapped functions.
syncBuiltinESMExports();

/**
 * Imported dynamically because static imports are evaluated before this module's body, and so
 * before the counters are in place.
 */
const { openDatabase } = await import('../db/open');
const { systemClock } = await import('../game/clock');
const { Players } = await import('../game/players');
const { TOKEN_TTL_SECONDS, Tokens } = await import('./tokens');

const keysMade = () => KEY_MAKERS.reduce((sum, name) => sum + made[name], 0);

describe('access tokens', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zerdo-tokens-'));
  const db = openDatabase(dir);
  const player = new Players(db, systemClock(1)).create({
    u_nick: 'Deneme',
    email: null,
    password_hash: null,
    u_is_guest: true,
    u_is_contract: false,
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('turns the secret into a key once, not on every token issued or checked', () => {
    const tokens = new Tokens(db, 'a-secret-for-this-test');
    // Read after the constructor, which makes its one key; twenty rounds of issuing and checking
    // must add none.
    const before = keysMade();
    for (let i = 0; i < 20; i += 1) {
      const issued = tokens.issue(player);
      assert.equal(tokens.verify(issued.access_token)?.userId, player);
    }
    assert.equal(keysMade(), before);
  });

  it('refuses a token it has verified before once the token expires', () => {
    const issuedAt = Date.now();
    const tokens = new Tokens(db, 'a-secret-for-this-test');
    const token = tokens.issue(player).access_token;
    const exp = Math.floor(issuedAt / 1000) + TOKEN_TTL_SECONDS;
    mock.timers.enable({ apis: ['Date'], now: issuedAt });
    try {
      assert.equal(tokens.verify(token)?.exp, exp);
      // Expiry compares whole seconds: one millisecond before exp * 1000 still rounds down to exp
      // - 1 and passes, while exp * 1000 itself is refused.
      mock.timers.setTime(exp * 1000 - 1);
      assert.equal(tokens.verify(token)?.userId, player);
      mock.timers.setTime(exp * 1000);
      assert.equal(tokens.verify(token), null);
      // The refusal above dropped the remembered claims, so this call goes through the token
      // library's full check, which must refuse it too.
      assert.equal(tokens.verify(token), null);
    } finally {
      mock.timers.reset();
    }
  });

  it('refuses a token signed with another secret', () => {
    const other = new Tokens(db, 'another-secret').issue(player).access_token;
    assert.equal(new Tokens(db, 'a-secret-for-this-test').verify(other), null);
  });
});
