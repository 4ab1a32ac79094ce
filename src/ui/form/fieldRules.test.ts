/*
 * Runs one table of rules and values twice: first against brokenRule with the expected message,
 * then against react-hook-form, whose answer must equal that of brokenRule. The second pass keeps
 * a form checked without the library in step with one that uses it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { brokenRule, type FieldRules } from './fieldRules';

const MISSING = 'Boş bırakılamaz.';
const SHORT = 'En az 3 karakter.';
const short = { value: 3, message: SHORT };

/**
 * The two empty messages behave differently: an empty required message switches its rule off,
 * while an empty length message is still returned as ''.
 */
const rules: Record<string, FieldRules> = {
  none: {},
  required: { required: MISSING },
  minLength: { minLength: short },
  both: { required: MISSING, minLength: short },
  'empty required message': { required: '', minLength: short },
  'empty length message': { minLength: { value: 3, message: '' } },
};

/**
 * Blanks count towards the length: with a minimum of 3, two spaces are too short and three pass.
 * An empty value can break only the required rule, so minLength alone gives undefined for it.
 */
const cases: [keyof typeof rules, string, string | undefined][] = [
  ['none', '', undefined],
  ['required', '', MISSING],
  ['required', ' ', undefined],
  ['required', 'a', undefined],
  ['minLength', '', undefined],
  ['minLength', 'ab', SHORT],
  ['minLength', '  ', SHORT],
  ['minLength', '   ', undefined],
  ['minLength', 'abcd', undefined],
  ['both', '', MISSING],
  ['both', ' ', SHORT],
  ['both', 'ab', SHORT],
  ['both', 'abc', undefined],
  ['empty required message', '', undefined],
  ['empty required message', 'ab', SHORT],
  ['empty length message', 'ab', ''],
  ['empty length message', '', undefined],
];

/** What react-hook-form itself reports for a field with these rules holding this value. */
async function formLibraryMessage(fieldRules: FieldRules, value: string) {
  // The value goes in as the field's default, so the case needs no typing.
  const { result } = renderHook(() => useForm({ defaultValues: { field: value } }));
  result.current.register('field', fieldRules);
  await act(async () => {
    // Asks for validation directly, without a blur or a submit; act lets the resulting updates
    // finish before the error is read.
    await result.current.trigger('field');
  });
  return result.current.getFieldState('field').error?.message;
}

describe('brokenRule', () => {
  it.each(cases)('%s rules, value "%s"', (name, value, expected) => {
    expect(brokenRule(rules[name], value)).toBe(expected);
  });

  it.each(cases)('agrees with react-hook-form on %s rules, value "%s"', async (name, value) => {
    expect(await formLibraryMessage(rules[name], value)).toBe(brokenRule(rules[name], value));
  });
});
