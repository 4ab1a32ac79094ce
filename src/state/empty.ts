/**
 * The server sends "no record" as null, an empty list or an empty object, and the store keeps
 * such values as null. Every reader tests a record with `isFilled` before reading its fields.
 */
export function isFilled<T extends object>(value: T | null | undefined | unknown[]): value is T {
  if (value === null || value === undefined || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length > 0;
  return Object.keys(value).length > 0;
}

/** Turns any empty form of a record into null. */
export function recordOrNull<T extends object>(value: T | null | undefined | unknown[]): T | null {
  return isFilled(value) ? value : null;
}
