import { type Column, columnsByField } from './columns';

/**
 * How the server writes its records: `typed` as JSON types say (booleans, numbers), `laravel` as a
 * default Laravel application on MySQL does when its models cast nothing.
 */
export type WireDialect = 'typed' | 'laravel';

export interface Wire {
  /** A reply body or broadcast payload as the dialect writes it. */
  write(body: unknown): unknown;
  /** The message of a 500 for an error nothing handled. */
  serverError: string;
  /** The message of a 429 for too many attempts. */
  tooManyAttempts: string;
}

const COLUMNS = columnsByField();

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Tinyint flags as 1/0, decimals as texts with two decimals, empty texts as null. */
function laravelField(column: Column | undefined, value: unknown): unknown {
  switch (column) {
    case 'flag':
      return typeof value === 'boolean' ? Number(value) : value;
    case 'money':
      return typeof value === 'number' ? value.toFixed(2) : value;
    case 'text':
      return value === '' ? null : value;
    case 'record':
      return laravelRecord(value);
    default:
      // Integers go out as numbers; a field no table names (a refusal's `errors`) as it is.
      return value;
  }
}

function laravelRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(laravelRecord);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, v]) => [field, laravelField(COLUMNS.get(field), v)]),
  );
}

const WIRES: Record<WireDialect, Wire> = {
  typed: {
    write: (body) => body,
    serverError: 'Sunucuda bir hata oldu.',
    tooManyAttempts: 'Çok fazla deneme yaptın. Lütfen biraz sonra tekrar dene.',
  },
  // The framework's own English texts, as its exception handler and rate limiter write them.
  laravel: {
    write: laravelRecord,
    serverError: 'Server Error',
    tooManyAttempts: 'Too Many Attempts.',
  },
};

export function wireFor(dialect: WireDialect): Wire {
  return WIRES[dialect];
}
