/*
 * Checks the fraction at the edges and inside of five-minute windows, midnight included. At
 * 12:07:00 the window is 120 seconds old, so 120 / 300 gives 0.4.
 */
import { refreshFraction } from './tradeRefresh';

const at = (hours: number, minutes: number, seconds: number) =>
  new Date(2025, 2, 14, hours, minutes, seconds);

describe('refreshFraction', () => {
  it.each<[Date, number]>([
    [at(12, 0, 0), 0],
    [at(12, 0, 1), 1 / 300],
    [at(12, 2, 30), 0.5],
    [at(12, 4, 30), 0.9],
    [at(12, 4, 59), 299 / 300],
    [at(12, 5, 0), 0],
    [at(12, 7, 0), 0.4],
    [at(23, 59, 59), 299 / 300],
    [at(0, 0, 0), 0],
  ])('%s stands at %p', (date, fraction) => {
    expect(refreshFraction(date)).toBeCloseTo(fraction, 10);
  });
});
