// The one gate for data from the servers: every reply and broadcast message is read through
// these decoders before the store or a screen sees it. They never throw. A field of the wrong
// type becomes its empty value, a record that is not one (or has no members) becomes null, so
// that the rest of the client can trust the record types. The game server is a PHP application
// on MySQL: unless its models cast every column, it sends flags as 1/0, decimals (and, with
// older drivers, every number) as numeric texts and empty values as null; they read as the
// typed values would.

/** Reads a value from outside as a T. */
export type Decoder<T> = (raw: unknown) => T;

/** The client's own text for a reply it cannot read. */
export const UNREADABLE_TEXT = 'Sunucudan anlaşılmayan bir yanıt geldi.';

export function isRecord(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

export const text: Decoder<string> = (raw) => (typeof raw === 'string' ? raw : '');

/** A decimal number written out in full: no blanks, exponent, sign but a minus, or trailing text. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A finite number, given as one or as the text of a decimal number; null for anything else.
 * JSON carries no NaN or infinity, but a number so large it overflowed must not reach sums.
 */
export const numberOrNull: Decoder<number | null> = (raw) => {
  const value = typeof raw === 'string' && DECIMAL.test(raw) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

export const count: Decoder<number> = (raw) => numberOrNull(raw) ?? 0;

const TRUE_FLAGS: ReadonlySet<unknown> = new Set([true, 1, '1', 'true']);

/** Set only by a true flag as JSON, a tinyint column or their texts; anything else is unset. */
export const flag: Decoder<boolean> = (raw) => TRUE_FLAGS.has(raw);

/** Fields the server sends as a number or as a display text. */
export const countOrText: Decoder<number | string> = (raw) =>
  typeof raw === 'string' ? raw : count(raw);

/** A text with something to read in it; anything else (blanks, no text at all) is none: ''. */
export const readable: Decoder<string> = (raw) =>
  typeof raw === 'string' && raw.trim() !== '' ? raw : '';

/** A text fit for the banner: one with something to read, otherwise the client's own text. */
export function readableText(raw: unknown): string {
  return readable(raw) || UNREADABLE_TEXT;
}

type Fields<T> = { [K in keyof T]-?: Decoder<T[K]> };

/** A record of the given fields and no others; no record, or an empty one, is null. */
export function record<T extends object>(fields: Fields<T>): Decoder<T | null> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (raw) => {
    if (!isRecord(raw) || Object.keys(raw).length === 0) return null;
    const decoded = {} as T;
    for (const name of names) decoded[name] = fields[name](raw[name]);
    return decoded;
  };
}

/** A list of the entries that decode; anything but a list is null. */
export function listOf<T>(entry: Decoder<T | null>): Decoder<T[] | null> {
  return (raw) => {
    if (!Array.isArray(raw)) return null;
    return raw.map(entry).filter((decoded): decoded is T => decoded !== null);
  };
}

/** A list field that stays an empty list when the server sends no list. */
export function entries<T>(entry: Decoder<T | null>): Decoder<T[]> {
  const list = listOf(entry);
  return (raw) => list(raw) ?? [];
}

/** A member that may be missing; present, it is decoded as usual. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (raw) => (raw === undefined ? undefined : decoder(raw));
}

/** For replies whose `data` nothing reads. */
export const nothing: Decoder<undefined> = () => undefined;
