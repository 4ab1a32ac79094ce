/*
 * Runs each decoder of `decode` over tables of raw values and checks what it returns. The
 * single-value readers share one table, which is flattened into one test per raw value;
 * `readableText`, `record`, `listOf` and `entries` have their own cases below. The tables cover
 * typed JSON as well as the texts and 1/0 flags of a PHP server, and they fix the empty value a
 * reader falls back to: '', 0, false or null.
 */
import {
  count,
  countOrText,
  entries,
  flag,
  listOf,
  numberOrNull,
  readableText,
  record,
  text,
} from './decode';

/**
 * Written out here instead of imported, so a changed wording in `decode` fails these cases until
 * it is changed here too.
 */
const UNREADABLE = 'Sunucudan anlaşılmayan bir yanıt geldi.';

describe('field decoders', () => {
  // Each reader against what a typed JSON server and a PHP one on MySQL send, and what neither
  // should: every raw value a reader may meet, with what it reads as.
  const readers: Record<string, [(raw: unknown) => unknown, [unknown, unknown][]]> = {
    text: [
      text,
      [
        ['kara', 'kara'],
        ['', ''],
        [5, ''],
        [null, ''],
        [undefined, ''],
      ],
    ],
    count: [
      count,
      [
        [12.5, 12.5],
        [0, 0],
        [-3, -3],
        ['25', 25],
        ['25.50', 25.5],
        ['-3', -3],
        ['0', 0],
        ['007', 7],
        ['25abc', 0],
        ['', 0],
        [' ', 0],
        [' 25', 0],
        ['25 ', 0],
        ['1e3', 0],
        ['+5', 0],
        ['25.', 0],
        ['.5', 0],
        ['0x1A', 0],
        ['Infinity', 0],
        ['9'.repeat(400), 0],
        [Number.POSITIVE_INFINITY, 0],
        [Number.NaN, 0],
        [true, 0],
        [null, 0],
        [undefined, 0],
        [[3], 0],
        [{}, 0],
      ],
    ],
    numberOrNull: [
      numberOrNull,
      [
        [3, 3],
        [0, 0],
        ['3', 3],
        ['10500.50', 10500.5],
        ['3a', null],
        ['', null],
        [Number.NaN, null],
        [null, null],
        [false, null],
      ],
    ],
    flag: [
      flag,
      [
        [true, true],
        [1, true],
        ['1', true],
        ['true', true],
        [false, false],
        [0, false],
        ['0', false],
        ['false', false],
        [null, false],
        [undefined, false],
        [2, false],
        ['yes', false],
        ['', false],
        ['TRUE', false],
        [{}, false],
      ],
    ],
    countOrText: [
      countOrText,
      [
        ['10 dk', '10 dk'],
        ['14', '14'],
        [14, 14],
        [null, 0],
        [{}, 0],
      ],
    ],
  };
  // The reader itself travels in the row, so the one test body below serves every table, while the
  // name is there only for the test title.
  const rows = Object.entries(readers).flatMap(([name, [decode, table]]) =>
    table.map(([raw, decoded]) => ({ name, decode, raw, decoded })),
  );

  it.each(rows)('$name reads $raw as $decoded', ({ decode, raw, decoded }) => {
    expect(decode(raw)).toEqual(decoded);
  });
});

describe('readableText', () => {
  it.each<[unknown, string]>([
    ['Aldın.', 'Aldın.'],
    ['', UNREADABLE],
    [' \n\t', UNREADABLE],
    [{ tr: 'Aldın.' }, UNREADABLE],
    [['Aldın.'], UNREADABLE],
    [42, UNREADABLE],
    [undefined, UNREADABLE],
  ])('%p reads as %p', (raw, shown) => {
    expect(readableText(raw)).toBe(shown);
  });
});

describe('records and lists', () => {
  // Built from two readers tested above, so these cases only have to show what `record` adds:
  // choosing the fields and refusing what is no record.
  const pair = record<{ name: string; size: number }>({ name: text, size: count });

  it('keeps the named fields only, each as its decoder reads it', () => {
    expect(pair({ name: 'Sigara', size: '2', extra: true })).toEqual({ name: 'Sigara', size: 2 });
    // Wrong field types do not make the record null: 7 is no string and reads as '', 'iki' fails
    // the decimal pattern and reads as 0, and the record stays.
    expect(pair({ name: 7, size: 'iki' })).toEqual({ name: '', size: 0 });
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a list', [{ name: 'Sigara' }]],
    ['a text', 'Sigara'],
    ['null', null],
  ])('reads %s as no record', (_, raw) => {
    expect(pair(raw)).toBeNull();
  });

  it('keeps the entries of a list that decode and drops the rest', () => {
    // 'b' and null are no records and {} has no members, so `pair` gives null for all three and
    // the filter leaves one entry.
    expect(listOf(pair)([{ name: 'a', size: 1 }, 'b', {}, null])).toEqual([{ name: 'a', size: 1 }]);
  });

  it('reads anything but a list as no list, or as an empty one where a list must be', () => {
    expect(listOf(pair)({ w_type: 1 })).toBeNull();
    expect(entries(pair)({ w_type: 1 })).toEqual([]);
  });
});
