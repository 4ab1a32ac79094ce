import { numberSummaryBy } from '@/ui/numberSummary';

/**
 * The rankings' short form of a prestige: up to 1,000,000 in full, then whole thousands (K)
 * below 10^8, millions (M) below 10^11, billions (B) below 10^14, and trillions (T). Negative
 * values are shown in full.
 */
export const rankedPrestigeSummary = numberSummaryBy({
  fullUpTo: 1_000_000,
  fullAsReceived: false,
  // Each unit runs up to a six-digit count before the next one takes over.
  ranges: [
    [1e8, 1e3, 'K'],
    [1e11, 1e6, 'M'],
    [1e14, 1e9, 'B'],
    [Infinity, 1e12, 'T'],
  ],
});
