/*
 * Checks the short form on both sides of each change of unit: 1,000,000 stays in full while
 * 1,000,001 reads 1000K, and 99,999,999 reads 100000K while 100,000,000 reads 100M.
 */
import { rankedPrestigeSummary } from './rankedPrestigeSummary';

describe('rankedPrestigeSummary', () => {
  it.each<[number | string, string]>([
    [0, '0'],
    [12_345, '12345'],
    [999.5, '1000'],
    [1_000_000, '1000000'],
    [1_000_001, '1000K'],
    [1_500_500, '1501K'],
    [99_999_999, '100000K'],
    [100_000_000, '100M'],
    [99_999_999_999, '100000M'],
    [100_000_000_000, '100B'],
    [99_999_999_999_999, '100000B'],
    [1e14, '100T'],
    [2.5e17, '250000T'],
    [-3_000_000, '-3000000'],
    ['2000000', '2000K'],
  ])('%p reads %p', (value, text) => {
    expect(rankedPrestigeSummary(value)).toBe(text);
  });
});
