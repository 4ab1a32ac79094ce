/*
 * Checks the short form at the edges of its ranges: the unit is chosen before rounding, so 999,500
 * reads 1000K, not 1M, and negative numbers stay in full.
 */
import { prestigeLimitSummary } from './prestigeLimitSummary';

describe('prestigeLimitSummary', () => {
  it.each<[number | string, string]>([
    [0, '0'],
    [1234.5, '1234.5'],
    ['0500', '0500'],
    [10_000, '10000'],
    [10_001, '10K'],
    [25_499, '25K'],
    [25_500, '26K'],
    [999_500, '1000K'],
    [1_000_000, '1M'],
    [999_999_999, '1000M'],
    [1e9, '1B'],
    [999_499_999_999, '999B'],
    [1e12, '1T'],
    [2_000_000_000_000, '2T'],
    ['15000', '15K'],
    [-20_000, '-20000'],
  ])('%p reads %p', (value, text) => {
    expect(prestigeLimitSummary(value)).toBe(text);
  });
});
