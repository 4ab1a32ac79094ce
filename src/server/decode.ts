// The one gate for data from the servers: every reply and broadcast message is read through
// these decoders before the store or a screen sees it. They never throw. A field of the wrong
// type becomes its empty value, a record that is not one (or has no members) becomes null, so
// that the rest of the client can trust the record types.

/** Reads a value from outside as a T. */
export type Decoder<T> = (raw: unknown) => T;

/** The client's own text for a reply it cannot read. */
export const UNREADABLE_TEXT = 'Sunucudan anlaşılmayan bir yanıt geldi.';

export function isRecord(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

export const text: Decoder<string> = (raw) => (typeof raw === 'string' ? raw : '');

/** JSON carries no NaN or infinity, but a number so large it overflowed must not reach sums. */
export const count: Decoder<number> = (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;

export const flag: Decoder<boolean> = (raw) => raw === true;

/** Fields the server sends as a number or as a display text. */
export const countOrText: Decoder<number | string> = (raw) =>
  typeof raw === 'string' ? raw : count(raw);

/** A text fit for the banner: one with something to read, otherwise the client's own text. */
export function readableText(raw: unknown): string {
  return typeof raw === 'string' && raw.trim() !== '' ? raw : UNREADABLE_TEXT;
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
