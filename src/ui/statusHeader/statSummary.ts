import { numberSummaryBy } from '@/ui/numberSummary';

/**
 * The status header's short form of a statistic: up to 10,000 in full, then whole thousands
 * (K), millions (M), billions (B) and trillions (T). Negative values are shown in full.
 */
export const statSummary = numberSummaryBy({
  fullUpTo: 10_000,
  fullAsReceived: false,
  // The billions run on to 10^13, so 10^12 to just under 10^13 read 1000B to 10000B.
  ranges: [
    [1e6, 1e3, 'K'],
    [1e9, 1e6, 'M'],
    [1e13, 1e9, 'B'],
    [Infinity, 1e12, 'T'],
  ],
});
