/*
 * Checks that readToken hands on what the store holds and turns every kind of failed read into
 * null.
 */
import { storage } from './storage';
import { readToken } from './token';

jest.mock('./storage');

describe('reading the stored token', () => {
  it.each<[string, () => Promise<string | null>, string | null]>([
    ['a kept token', () => Promise.resolve('kept'), 'kept'],
    ['none kept', () => Promise.resolve(null), null],
    ['a store that refuses the read', () => Promise.reject(new Error('locked')), null],
    [
      'a store that fails at once',
      () => {
        // Thrown before any promise exists; it still gives null because the getItem call itself
        // stands inside readToken's try.
        throw new Error('no store');
      },
      null,
    ],
  ])('%s', async (_name, read, token) => {
    jest.mocked(storage.getItem).mockImplementation(read);
    await expect(readToken()).resolves.toBe(token);
    expect(storage.getItem).toHaveBeenCalledWith('token');
  });
});
