/*
 * Covers the four combinations of a field left or not and a form submitted or not; the last row
 * shows that no error means no message.
 */
import { shownError } from './shownError';

const required = { type: 'required', message: 'Mail adresinizi girmediniz.' };

describe('shownError', () => {
  it.each([
    [false, false, required, undefined],
    [true, false, required, 'Mail adresinizi girmediniz.'],
    [false, true, required, 'Mail adresinizi girmediniz.'],
    [true, true, undefined, undefined],
  ])('touched %s, submitted %s', (isTouched, isSubmitted, error, expected) => {
    expect(shownError({ isTouched, error }, isSubmitted)).toBe(expected);
  });
});
