/*
 * Checks the sign-up form as a whole: which entries it refuses, what it sends, when messages
 * appear, and how the return key, the agreement row and the landing after sign-in behave. The
 * server calls and the link opener are mocks, so a test sees the arguments and nothing leaves the
 * device. Most of the work on the fields goes through the form test kit, which finds them by
 * label. Messages are compared as whole lists, so an extra one fails as well as a missing one.
 */
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { signupUser, typeNavigation } from '@/server/account';
import { signedIn } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Colors, Palette } from '@/ui/theme';
import {
  type AccountEntry,
  agreementRow,
  ALL,
  CONFIRMATION,
  CONTRACT,
  EMAIL,
  expectAgreementDocument,
  fillAccountForm,
  leave,
  MISMATCH,
  NICK,
  PASSWORD,
  press,
  returnKey,
  settle,
  SHORT,
  shownOf,
  turnAgreement,
  type,
} from '@/testing/formTestKit';
import { SignupScreen } from './SignupScreen';

jest.mock('@/server/account', () => ({ signupUser: jest.fn(), typeNavigation: jest.fn() }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * An entry the form accepts, and the base for the refused ones. The address has no at sign on
 * purpose, as the form takes any text there. The password has exactly six characters, the shortest
 * length that passes.
 */
const valid: AccountEntry = {
  nick: 'ayse',
  email: 'ayse-mail-without-at',
  password: '123456',
  confirmation: '123456',
  contract: true,
};

describe('sign-up screen', () => {
  // Each row changes the valid entry and lists the messages expected from it. "12345" in both
  // fields gives SHORT twice, since the confirmation is checked for length too. "123457" against
  // "123456" is long enough and gives just MISMATCH. An empty password beside a filled
  // confirmation gives PASSWORD alone, without a mismatch.
  it.each<[string, Partial<AccountEntry>, string[]]>([
    [
      'an untouched form',
      { nick: '', email: '', password: '', confirmation: '', contract: false },
      [NICK, EMAIL, PASSWORD, CONFIRMATION, CONTRACT],
    ],
    [
      'a 5-character password and confirmation',
      { password: '12345', confirmation: '12345' },
      [SHORT, SHORT],
    ],
    ['a confirmation differing in one character', { confirmation: '123457' }, [MISMATCH]],
    ['an empty confirmation', { confirmation: '' }, [CONFIRMATION]],
    ['an empty password', { password: '' }, [PASSWORD]],
    ['the agreement not accepted', { contract: false }, [CONTRACT]],
  ])('refuses %s with its messages and sends nothing', async (_, change, messages) => {
    renderWithProviders(<SignupScreen />);
    // The change is spread last, so its values win over the valid ones.
    fillAccountForm({ ...valid, ...change });
    await press('hesap oluştur');
    expect(shownOf(ALL)).toEqual(messages);
    expect(signupUser).not.toHaveBeenCalled();
  });

  it('sends the whole record, a 6-character password and an address without an at sign', async () => {
    renderWithProviders(<SignupScreen />);
    fillAccountForm(valid);
    await press('hesap oluştur');
    expect(shownOf(ALL)).toEqual([]);
    expect(signupUser).toHaveBeenCalledTimes(1);
    // The field names differ from those of the entry: nick goes out as u_nick and contract as
    // u_is_contract. The confirmation is sent along with the password.
    expect(signupUser).toHaveBeenCalledWith({
      u_nick: 'ayse',
      email: 'ayse-mail-without-at',
      password: '123456',
      password_confirmation: '123456',
      u_is_contract: true,
    });
  });

  it('walks the fields with the return key in order, and the last one sends', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The spy notes the object each focus call was made on; the last of them is the field that has
    // the focus now.
    const focused = () =>
      (focus.mock.contexts.at(-1) as TextInput | undefined)?.props.accessibilityLabel;
    renderWithProviders(<SignupScreen />);
    fillAccountForm(valid);
    const order = ['kullanıcı adı', 'mail', 'şifre', 'şifre doğrulama'];
    // The last label is left out, because it has no next field. For at = 0 the key is pressed in
    // "kullanıcı adı" and the focus must land on order[1], "mail".
    for (const [at, label] of order.slice(0, -1).entries()) {
      await returnKey(label);
      expect(focused()).toBe(order[at + 1]);
    }
    // The keys before the last one may move the focus but must not send.
    expect(signupUser).not.toHaveBeenCalled();

    await returnKey('şifre doğrulama');
    expect(signupUser).toHaveBeenCalledWith(expect.objectContaining({ u_nick: 'ayse' }));
    // Clearing mocks before each test wipes calls but leaves a spy in place, so this one has to be
    // taken off by hand.
    focus.mockRestore();
  });

  it('draws every hint in the grey of hints, apart from the black of typed text', () => {
    renderWithProviders(<SignupScreen />);
    const fields = screen.UNSAFE_getAllByType(TextInput);
    // With no fields found the loop below would pass without checking anything.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      expect(field.props.placeholderTextColor).toBe(Palette.placeholder);
      expect(field.props.placeholderTextColor).not.toBe(Colors.black);
    }
  });

  it('shows a message only once its field has been left', async () => {
    renderWithProviders(<SignupScreen />);
    type('kullanıcı adı', 'a');
    type('kullanıcı adı', '');
    // Three characters are too few, but the message has to wait until this field is left as well.
    type('şifre', '123');
    expect(shownOf(ALL)).toEqual([]);
    await leave('kullanıcı adı');
    expect(shownOf(ALL)).toEqual([NICK]);
    await leave('şifre');
    // The confirmation was checked against the new password but has not been left.
    expect(shownOf(ALL)).toEqual([NICK, SHORT]);
  });

  it('checks a left confirmation again when the password changes', async () => {
    renderWithProviders(<SignupScreen />);
    type('şifre', '123456');
    await leave('şifre');
    type('şifre doğrulama', '1234567');
    await leave('şifre doğrulama');
    expect(shownOf(ALL)).toEqual([MISMATCH]);
    // The confirmation itself is not touched here. It held seven characters against six, and the
    // new password makes the two equal, so the message must go away without another visit to that
    // field.
    await settle(() => type('şifre', '1234567'));
    expect(shownOf(ALL)).toEqual([]);
  });

  it('frames the agreement row in red until the switch is turned on', async () => {
    renderWithProviders(<SignupScreen />);
    expect(agreementRow()).not.toHaveStyle({ borderColor: Colors.lightRed });
    await press('hesap oluştur');
    expect(agreementRow()).toHaveStyle({ borderColor: Colors.lightRed });
    // Turning the switch on must clear the frame and the message without a second press of the
    // button.
    await turnAgreement(true);
    expect(agreementRow()).not.toHaveStyle({ borderColor: Colors.lightRed });
    expect(shownOf([CONTRACT])).toEqual([]);
  });

  it('opens the agreement document from its label without changing the switch', () => {
    renderWithProviders(<SignupScreen />);
    expectAgreementDocument();
  });

  it('lands at once when a sign-in pulse is already set, and only once', () => {
    // The store says "signed in" before the first render, so the screen sees no change of the
    // value and has to act on what it finds. The two player fields are the ones expected as
    // arguments below: 0 and false.
    const { store } = renderWithProviders(<SignupScreen />, {
      preloadedState: signedIn(true, { u_type: 0, u_is_onboarding: false }),
    });
    expect(typeNavigation).toHaveBeenCalledTimes(1);
    expect(typeNavigation).toHaveBeenCalledWith(0, false);
    // The player is emptied and the login set to true again. Neither may start a second landing,
    // so the count stays at one.
    act(() => {
      store.dispatch({ type: 'SET_SETTINGS', time: null, player: null });
      store.dispatch({ type: 'SET_LOGIN', login: true });
    });
    expect(typeNavigation).toHaveBeenCalledTimes(1);
  });
});
