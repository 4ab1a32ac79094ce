import { numberSummaryBy } from '@/ui/numberSummary';

/**
 * The places list's short form of a prestige limit: up to 10,000 exactly as received, then
 * whole thousands (K), millions (M), billions (B) and, from 10^12, trillions (T).
 */
export const prestigeLimitSummary = numberSummaryBy({
  fullUpTo: 10_000,
  fullAsReceived: true,
  ranges: [
    [1e6, 1e3, 'K'],
    [1e9, 1e6, 'M'],
    [1e12, 1e9, 'B'],
    [Infinity, 1e12, 'T'],
  ],
});
