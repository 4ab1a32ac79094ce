import { count, countOrText, entries, flag, listOf, readableText, record, text } from './decode';

const UNREADABLE = 'Sunucudan anlaşılmayan bir yanıt geldi.';

describe('field decoders', () => {
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['a text', text, 'kara', 'kara'],
    ['no text', text, 5, ''],
    ['a number', count, 12.5, 12.5],
    ['a number in a text', count, '12', 0],
    ['no finite number', count, Number.POSITIVE_INFINITY, 0],
    ['no number at all', count, Number.NaN, 0],
    ['a display text', countOrText, '10 dk', '10 dk'],
    ['a record for a number or text', countOrText, {}, 0],
    ['a flag', flag, true, true],
    ['a number for a flag', flag, 1, false],
  ])('%s', (_, decode, raw, decoded) => {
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
  const pair = record<{ name: string; size: number }>({ name: text, size: count });

  it('keeps the named fields only, each as its decoder reads it', () => {
    expect(pair({ name: 'Sigara', size: '2', extra: true })).toEqual({ name: 'Sigara', size: 0 });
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
    expect(listOf(pair)([{ name: 'a', size: 1 }, 'b', {}, null])).toEqual([{ name: 'a', size: 1 }]);
  });

  it('reads anything but a list as no list, or as an empty one where a list must be', () => {
    expect(listOf(pair)({ w_type: 1 })).toBeNull();
    expect(entries(pair)({ w_type: 1 })).toEqual([]);
  });
});
