/*
 * Checks the password reset form from the outside: fields are found by label, messages by their
 * text, and the server call is a mock. The tests cover when the message for a missing address
 * appears and what is sent by the button and by the return key.
 */
import { screen } from '@testing-library/react-native';

import { passwordReset } from '@/server/account';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { leave, press, returnKey, shownOf, type } from '@/testing/formTestKit';
import { PasswordResetScreen } from './PasswordResetScreen';

jest.mock('@/server/account', () => ({ passwordReset: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const REQUIRED = 'Mail adresinizi girmediniz.';

describe('password reset screen', () => {
  // The mock has to stay uncalled here, as a visible message alone would not prove that the submit
  // was stopped.
  it('asks for the address on an empty submit and sends nothing', async () => {
    renderWithProviders(<PasswordResetScreen />);
    await press('Şifremi unuttum');
    expect(shownOf([REQUIRED])).toEqual([REQUIRED]);
    expect(passwordReset).not.toHaveBeenCalled();
  });

  it('shows the message once the empty field has been left, not while typing', async () => {
    renderWithProviders(<PasswordResetScreen />);
    type('mail', 'a');
    // Typing and then clearing leaves the field empty but still in focus, so the rule is broken
    // and yet no message is due until the field is left.
    type('mail', '');
    expect(shownOf([REQUIRED])).toEqual([]);
    await leave('mail');
    expect(shownOf([REQUIRED])).toEqual([REQUIRED]);
  });

  it('checks and sends on the return key of its field', async () => {
    renderWithProviders(<PasswordResetScreen />);
    // The first return key meets an empty field and stops at the message; after typing, the same
    // key sends.
    await returnKey('mail');
    expect(shownOf([REQUIRED])).toEqual([REQUIRED]);
    type('mail', 'ayse@mail.com');
    await returnKey('mail');
    expect(passwordReset).toHaveBeenCalledWith({ email: 'ayse@mail.com' });
  });

  it('sends any text, keeps it in the field and sends again on the next press', async () => {
    renderWithProviders(<PasswordResetScreen />);
    type('mail', 'no-at-sign');
    await press('Şifremi unuttum');
    // The second press shows that one submit neither clears nor blocks the form.
    await press('Şifremi unuttum');
    expect(passwordReset).toHaveBeenCalledTimes(2);
    expect(passwordReset).toHaveBeenLastCalledWith({ email: 'no-at-sign' });
    expect(screen.getByLabelText('mail')).toHaveProp('value', 'no-at-sign');
  });
});
