/*
 * Exercises `KeyedAnswers` on a test world's database, with a clock that the tests move by hand.
 * Before each test the world, the clock and the `acted` counter start afresh. The actions built by
 * `act` raise that counter when they run, which tells an answer worked out anew from one given
 * back.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { testWorld, type TestWorld } from '../../test/testWorld';
import { type Answer, KEEP_MS, KeyedAnswers } from './idempotency';

const START = 1_700_000_000_000;

describe('first answers to idempotency keys', () => {
  let t: TestWorld;
  let now: number;
  let answers: KeyedAnswers;
  let acted: number;
  const act =
    (answer: Answer = { status: 200, body: { n: 1 } }) =>
    async (): Promise<Answer> => {
      acted += 1;
      return answer;
    };

  beforeEach(() => {
    t = testWorld(START);
    now = START;
    // The clock is passed as a closure, so assigning `now` later moves time for this same
    // instance.
    answers = new KeyedAnswers(t.world.db, () => now);
    acted = 0;
  });
  afterEach(() => t.close());

  it('keep the first answer a whole day, and no longer', async () => {
    const first = await answers.once('player:1', 'k', act({ status: 200, body: { cash: 10 } }));
    // One millisecond short of a day the lookup asks for rows created after START - 1, and the row
    // saved at START still counts.
    now = START + KEEP_MS - 1;
    assert.deepEqual(await answers.once('player:1', 'k', act()), first);
    assert.equal(acted, 1);
    // At exactly a day the bound is START itself; the comparison is strict, so the row no longer
    // counts and the action runs again.
    now = START + KEEP_MS;
    assert.deepEqual(await answers.once('player:1', 'k', act()), { status: 200, body: { n: 1 } });
    assert.equal(acted, 2);
  });

  it('keep refusals, but not faults or a busy server', async () => {
    // The number is how often the action runs over two requests with one key: 1 when the answer
    // was kept, 2 when it was not.
    const cases: [Answer, number][] = [
      [{ status: 422, body: { message: 'Yetmiyor.' } }, 1],
      [{ status: 409, body: { message: 'Zaten.' } }, 1],
      [{ status: 500, body: { message: 'Hata.' } }, 2],
      [{ status: 429, body: { message: 'Çok.' } }, 2],
    ];
    for (const [answer, times] of cases) {
      acted = 0;
      const key = `k${answer.status}`;
      assert.deepEqual(await answers.once('player:1', key, act(answer)), answer);
      await answers.once('player:1', key, act(answer));
      assert.equal(acted, times, String(answer.status));
    }
  });

  it('let a repeat act when the first failed outright', async () => {
    await assert.rejects(
      answers.once('player:1', 'k', async () => {
        throw new Error('disk full');
      }),
    );
    await answers.once('player:1', 'k', act());
    assert.equal(acted, 1);
  });

  it('hold a repeat that comes while the first is answered until its answer is there', async () => {
    let finish: (answer: Answer) => void = () => undefined;
    const first = answers.once(
      'anonymous:x',
      'k',
      () => new Promise<Answer>((resolve) => (finish = resolve)),
    );
    // The first call has already run its action, set `finish` and registered its promise, as
    // `once` does all this before its first await. The repeat therefore waits on that promise and
    // then reads the stored answer.
    const repeat = answers.once('anonymous:x', 'k', act());
    finish({ status: 200, body: { token: 't' } });
    assert.deepEqual(await repeat, await first);
    assert.equal(acted, 0);
  });

  it('keep each scope apart', async () => {
    await answers.once('player:1', 'k', act());
    await answers.once('player:2', 'k', act());
    assert.equal(acted, 2);
  });
});
