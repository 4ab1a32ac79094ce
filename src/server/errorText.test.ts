/*
 * Checks how `errorText` joins a refusal's message and its field errors into one banner text, down
 * to the line breaks and the order of the fields.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  // An empty errors record is still a record, so the message gets its line break ('M\n'); with
  // errors null or absent the message returns bare ('M').
  it.each([
    ['without errors: the message alone', { message: 'Hatalı giriş.' }, 'Hatalı giriş.'],
    ['with null errors: the message alone', { message: 'Hata', errors: null }, 'Hata'],
    [
      'one line per field, in reply order, each ending with a line break',
      {
        message: 'Bilgiler geçersiz.',
        errors: { email: ['E-posta alınmış.'], password: ['Şifre kısa.'] },
      },
      'Bilgiler geçersiz.\nE-posta alınmış.\nŞifre kısa.\n',
    ],
    [
      'only the first message of a field',
      { message: 'M', errors: { u_nick: ['birinci', 'ikinci', 'üçüncü'], email: ['e1', 'e2'] } },
      'M\nbirinci\ne1\n',
    ],
    [
      'reply order, not alphabetical',
      { message: 'M', errors: { z: ['son'], a: ['ilk'] } },
      'M\nson\nilk\n',
    ],
    ['an empty errors record', { message: 'M', errors: {} }, 'M\n'],
  ])('%s', (_, envelope, text) => {
    expect(errorText(envelope)).toBe(text);
  });
});
