/*
 * Checks how a stay in prison or hospital is described to the client and how it ends. The first
 * group covers the record's texts and rounding, directly and inside the broadcast that `hold`
 * sends. The second asks for a player's standing at moments around the end of a stay and counts
 * the release broadcasts. Nothing here calls `tick`, so each ending comes from `standing` alone.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { EVENT_WAITABLE, waitingChannel } from './channels';
import { WAIT_HOSPITAL, WAIT_PRISON } from './rules';
import { testWorld } from '../../test/testWorld';
import { waitRecord } from './waits';

describe('waiting record', () => {
  const cases: [string, number, number][] = [
    ['on a whole second', 1_700_000_000_000, 1_700_000_000],
    [
      'just after a second, rounded up so it never comes before the release',
      1_700_000_000_001,
      1_700_000_001,
    ],
    ['just before a second', 1_700_000_000_999, 1_700_000_001],
  ];
  for (const [name, end, seconds] of cases) {
    it(`gives the end in seconds since 1970 ${name}`, () => {
      const row = { w_id: 1, user_id: 1, w_type: WAIT_PRISON, w_start: end - 60_000, w_end: end };
      // With `now` 65 seconds before the end the remaining time is 1 minute 5 seconds in each
      // case, whatever the end's milliseconds; `w_start` plays no part in the record.
      const record = waitRecord(row, end - 65_000);
      assert.equal(record.w_end_at, seconds);
      assert.equal(record.w_end_ct_time, 'Kalan süre: 1 dk 5 sn');
    });
  }

  it('carries the end in the broadcast that announces a stay', () => {
    const t = testWorld(1_700_000_000_250);
    after(() => t.close());
    const id = t.addPlayer('Mahpus');
    // Inside a transaction the broadcast is queued and goes out after the commit, so it must be
    // looked for once this call has returned.
    t.world.transaction(() => t.world.hold(id, WAIT_HOSPITAL, 600_000));
    const sent = t.emitted.filter(
      (e) => e.event === EVENT_WAITABLE && e.channel === waitingChannel(id),
    );
    assert.equal(sent.length, 1);
    const { data, ...envelope } = sent[0].payload as { data: Record<string, unknown> };
    assert.deepEqual(envelope, { waiting: true, endWaiting: false, message: '' });
    // The clock text depends on the machine's time zone, so its form is checked apart from the
    // exact fields. The end falls at 1_700_000_600_250 ms, which rounds up to second
    // 1_700_000_601.
    const { w_end_time, ...record } = data;
    assert.match(String(w_end_time), /^Çıkış saati: \d\d:\d\d:\d\d$/);
    assert.deepEqual(record, {
      w_id: 1,
      w_type: WAIT_HOSPITAL,
      w_end_ct_time: 'Kalan süre: 10 dk 0 sn',
      w_end_at: 1_700_000_601,
    });
  });
});

describe("a player's standing", () => {
  const START = 1_700_000_000_000;
  const STAY_MS = 60_000;
  // [case, ms after the stay began, stay ended now, stay still running]
  const cases: [string, number | null, boolean, boolean][] = [
    ['without a stay', null, false, false],
    ['while the stay runs', STAY_MS - 1, false, true],
    ['on the very moment the stay ends', STAY_MS, true, false],
    ['after the stay ended', STAY_MS + 5_000, true, false],
  ];
  for (const [name, elapsed, settles, held] of cases) {
    it(name, () => {
      const t = testWorld(START);
      after(() => t.close());
      const id = t.addPlayer('Mahpus');
      const stay = elapsed === null ? undefined : t.world.hold(id, WAIT_PRISON, STAY_MS);
      t.setNow(START + (elapsed ?? 0));
      // The announcement from `hold` uses the same channel with `endWaiting` false, so it is not
      // counted.
      const ends = () =>
        t.emitted.filter(
          (e) =>
            e.channel === waitingChannel(id) && (e.payload as { endWaiting: boolean }).endWaiting,
        ).length;

      const standing = t.world.standing(id);
      assert.equal(standing.settled, settles);
      // The end itself counts as over: at 59,999 ms the stay still holds the player, at 60,000 it
      // is settled and no longer returned.
      assert.deepEqual(standing.wait, held ? stay : undefined);
      assert.equal(ends(), settles ? 1 : 0);
      // Ended once: asked again, the player is neither held nor released a second time.
      assert.deepEqual(t.world.standing(id), { settled: false, wait: held ? stay : undefined });
      assert.equal(ends(), settles ? 1 : 0);
    });
  }
});
