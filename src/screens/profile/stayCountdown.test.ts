import { msLeft, remainingLine, untilNextChange } from './stayCountdown';

const END_AT = 1_800_000_000;
const END_MS = END_AT * 1000;

describe('stay countdown', () => {
  it.each([
    // Whole seconds are rounded up, as the server does: the line reaches 0 only at the end.
    [65_000, 'Kalan süre: 1 dk 5 sn'],
    [64_001, 'Kalan süre: 1 dk 5 sn'],
    [60_000, 'Kalan süre: 1 dk 0 sn'],
    [59_999, 'Kalan süre: 1 dk 0 sn'],
    [59_000, 'Kalan süre: 59 sn'],
    [1, 'Kalan süre: 1 sn'],
    [0, 'Kalan süre: 0 sn'],
    // Minutes are not carried into hours.
    [5_400_000, 'Kalan süre: 90 dk 0 sn'],
  ])('%i ms left reads "%s"', (left, line) => {
    expect(remainingLine(left)).toBe(line);
  });

  it.each([
    ['well before the end', END_MS - 65_000, 65_000],
    ['at the end', END_MS, 0],
    ['after the end', END_MS + 3_000, 0],
  ])('time left %s', (_name, nowMs, left) => {
    expect(msLeft(END_AT, nowMs)).toBe(left);
  });

  it.each([
    // The next change comes when the rounded-up count drops: at the next whole second left.
    [65_000, 1000],
    [64_250, 250],
    [1, 1],
  ])('with %i ms left the line changes in %i ms', (left, wait) => {
    expect(untilNextChange(left)).toBe(wait);
    expect(remainingLine(left - wait)).not.toBe(remainingLine(left));
    expect(remainingLine(left - wait + 1)).toBe(remainingLine(left));
  });
});
