/**
 * Types localAddresses.cjs for TypeScript callers; the result holds only additions.
 */
export declare function localClientAddresses(
  env?: Record<string, string | undefined>,
): Record<string, string>;
