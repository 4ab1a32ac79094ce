/*
 * Builds the return keys of a three-field form and presses them by calling their handlers, with
 * mocks for moving the focus and sending.
 */
import { returnKeys } from './returnKeys';

describe('return keys of a form', () => {
  const focus = jest.fn();
  const send = jest.fn();
  // The order alone decides: 'mail' at index 1 leads to 'password' at 2, which has nothing after
  // it and so sends.
  const keys = returnKeys(['nick', 'mail', 'password'], focus, send);

  // The tests share both mocks, so calls left over from one would break another's checks that
  // nothing was called.
  beforeEach(() => jest.clearAllMocks());

  it.each<['nick' | 'mail', string]>([
    ['nick', 'mail'],
    ['mail', 'password'],
  ])('%s moves on to %s and keeps the keyboard up', (name, next) => {
    const key = keys(name);
    expect(key).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    key.onSubmitEditing();
    expect(focus).toHaveBeenCalledWith(next);
    expect(send).not.toHaveBeenCalled();
  });

  it('the last field sends the form and moves nowhere', () => {
    const key = keys('password');
    expect(key.returnKeyType).toBe('go');
    key.onSubmitEditing();
    expect(send).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });
});
