/*
 * Tests the account screen through its two forms: the account details, which only a guest may
 * complete, and the password change open to everyone. mount() puts a chosen player record and
 * modal state into a store, the form kit types, leaves fields and presses buttons, and shownIn()
 * reads the messages of one box. The server functions are mocks that never answer, so a test plays
 * the server's part by calling the callback it was given or by dispatching to the store. Most
 * cases check both boxes, because the forms must not disturb each other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { passwordChange, updateGuest } from '@/server/account';
import type { Player } from '@/state/records';
import { modalInitial } from '@/state/slices/modal';
import { settingsInitial } from '@/state/slices/settings';
import { player } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { capitals } from '@/ui/capitals';
import { Colors } from '@/ui/theme';
import {
  type AccountEntry,
  agreementRow,
  agreementSwitch,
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
  turnAgreement,
  type,
} from '@/testing/formTestKit';
import { AccountDetailsScreen } from './AccountDetailsScreen';

// Neither mock returns anything or calls back, so a submitted form stays as it was until the test
// acts.
jest.mock('@/server/account', () => ({ passwordChange: jest.fn(), updateGuest: jest.fn() }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));
// The banner's close timer is the banner's own concern; here it would only outlive the test.
jest.mock('@/platform/timers', () => ({ backgroundTimeout: jest.fn(() => () => undefined) }));

beforeEach(() => jest.clearAllMocks());

const HINT = 'Şifre en az altı hane olmalıdır.';

const registered = player({ u_nick: 'ayse', email: 'ayse@mail.com', u_type: 3 });
const guest = player({
  u_nick: 'Misafir123456',
  email: '',
  u_is_guest: true,
  u_is_contract: false,
});

/**
 * A null record stands for the time before any player data has been stored.
 */
const mount = (record: Player | null, modal = modalInitial) =>
  renderWithProviders(<AccountDetailsScreen />, {
    preloadedState: { settings: { ...settingsInitial, player: record }, modal },
  });

const input = (label: string) => screen.getByLabelText(label);
// A guest sees a confirmation field in each box.
const accountBox = () => within(screen.getByTestId('account-box'));
const passwordBox = () => within(screen.getByTestId('password-box'));

/** The view drawn around an input. */
function frameOf(label: string) {
  // Climbs from the input to the nearest host View, passing the composite components between them.
  // The result is null if there is none.
  let node = input(label).parent;
  while (node && node.type !== 'View') node = node.parent;
  return node;
}
/**
 * Names come in screen order, so comparing the whole array also proves that no other button is
 * present.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

/** The messages shown inside one of the two boxes, once per time each is shown. */
function shownIn(box: 'account-box' | 'password-box'): string[] {
  const scope = within(screen.getByTestId(box));
  // The result follows the order of ALL, not the position on screen, and expected arrays must be
  // written that way. A message shown under two fields appears twice, as in [SHORT, SHORT].
  return ALL.flatMap((message) => scope.queryAllByText(message).map(() => message));
}

interface Pair {
  password: string;
  confirmation: string;
}

/**
 * Both fields are looked up inside the password box, since a guest's account box has a
 * confirmation with the same label.
 */
function fillPasswordForm({ password, confirmation }: Pair) {
  type('yeni şifre', password, passwordBox());
  type('şifre doğrulama', confirmation, passwordBox());
}

/**
 * The least a guest completion needs to pass. The address has no at sign on purpose: the form asks
 * only that the field be filled.
 */
const validGuest: AccountEntry = {
  nick: 'yeniOyuncu',
  email: 'adres-without-at',
  password: '123456',
  confirmation: '123456',
  contract: true,
};

describe('account details screen', () => {
  it('shows a registered player the nick and e-mail read-only, and only the password form', () => {
    mount(registered);
    expect(input('kullanıcı adı')).toHaveDisplayValue('ayse');
    expect(input('kullanıcı adı')).toHaveProp('editable', false);
    expect(input('mail')).toHaveDisplayValue('ayse@mail.com');
    expect(input('mail')).toHaveProp('editable', false);
    // Drawn as plain text rows: white text on the screen, no white input frame around it.
    for (const label of ['kullanıcı adı', 'mail']) {
      expect(StyleSheet.flatten(input(label).props.style).color).toBe(Colors.baseText);
      expect(StyleSheet.flatten(frameOf(label)?.props.style)).not.toHaveProperty('backgroundColor');
    }
    expect(accountBox().queryByLabelText('şifre')).toBeNull();
    expect(accountBox().queryByLabelText('şifre doğrulama')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(buttonNames()).toEqual(['Şifre değiştir']);
    expect(within(screen.getByTestId('password-box')).getByLabelText('yeni şifre')).toHaveProp(
      'placeholder',
      HINT,
    );
    // Unscoped lookup works here because a registered player sees one confirmation field; with
    // two, getByLabelText would throw.
    expect(input('şifre doğrulama')).toHaveProp('secureTextEntry', true);
  });

  it('shows a guest the whole account form, editable, with the record’s values', () => {
    mount(guest);
    expect(input('kullanıcı adı')).toHaveDisplayValue('Misafir123456');
    expect(input('kullanıcı adı')).toHaveProp('placeholder', 'Misafir123456');
    expect(input('kullanıcı adı')).toHaveProp('editable', true);
    expect(input('mail')).toHaveDisplayValue('');
    expect(input('mail')).toHaveProp('editable', true);
    expect(input('mail')).toHaveProp('keyboardType', 'email-address');
    expect(input('şifre')).toHaveProp('placeholder', HINT);
    expect(input('şifre')).toHaveProp('secureTextEntry', true);
    // The length hint belongs to the password field alone.
    expect(accountBox().getByLabelText('şifre doğrulama').props.placeholder).toBeUndefined();
    expect(agreementSwitch()).toHaveProp('value', false);
    expect(buttonNames()).toEqual(['Kaydet', 'Şifre değiştir']);
  });

  it('names every field in lower case by Turkish rules, as its capitals read', () => {
    mount(guest);
    const labels: string[] = screen
      .UNSAFE_getAllByType(TextInput)
      .map((field) => field.props.accessibilityLabel);
    expect(labels).toContain('yeni şifre');
    // Raises each label to capitals and lowers it again by Turkish rules. "şifre" becomes "ŞİFRE"
    // and returns unchanged, while a label written with the wrong one of i and ı would come back
    // different.
    for (const label of labels) expect(capitals(label).toLocaleLowerCase('tr')).toBe(label);
  });

  it('starts the switch on when the guest has accepted the agreement', () => {
    mount({ ...guest, u_is_contract: true });
    expect(agreementSwitch()).toHaveProp('value', true);
  });

  // Without a record the player does not count as a guest, so the details are shown without the
  // guest's fields and button.
  it('starts with empty fields before the first player record', () => {
    mount(null);
    expect(input('kullanıcı adı')).toHaveDisplayValue('');
    expect(input('mail')).toHaveDisplayValue('');
    expect(buttonNames()).toEqual(['Şifre değiştir']);
  });

  // Five characters is one below the minimum of six. In the last case the two values also differ,
  // yet the confirmation reports its length, so SHORT takes precedence over MISMATCH.
  it.each<[string, Pair, string[]]>([
    ['an untouched form', { password: '', confirmation: '' }, [PASSWORD, CONFIRMATION]],
    ['a 5-character pair', { password: '12345', confirmation: '12345' }, [SHORT, SHORT]],
    [
      'a confirmation differing in one character',
      { password: '123456', confirmation: '123457' },
      [MISMATCH],
    ],
    [
      'an empty password and a 3-character confirmation',
      { password: '', confirmation: '123' },
      [PASSWORD, SHORT],
    ],
  ])('refuses a password change with %s and sends nothing', async (_, pair, messages) => {
    mount(registered);
    fillPasswordForm(pair);
    await press('Şifre değiştir');
    expect(shownIn('password-box')).toEqual(messages);
    // Submitting one form must not validate the other.
    expect(shownIn('account-box')).toEqual([]);
    expect(passwordChange).not.toHaveBeenCalled();
  });

  it('changes the password from the return key of the confirmation', async () => {
    mount(registered);
    fillPasswordForm({ password: '123456', confirmation: '123456' });
    // The return key of the first field must not submit; only that of the last one does.
    await returnKey('yeni şifre');
    expect(passwordChange).not.toHaveBeenCalled();
    await returnKey('şifre doğrulama', passwordBox());
    expect(passwordChange).toHaveBeenCalledWith(
      { password: '123456', password_confirmation: '123456' },
      expect.any(Function),
    );
  });

  it('empties both password fields once the server has taken the new password', async () => {
    mount(registered);
    fillPasswordForm({ password: '123456', confirmation: '123456' });
    await press('Şifre değiştir');
    // Looks the fields up anew on each call, so it can be read both before and after the change.
    const values = () =>
      ['yeni şifre', 'şifre doğrulama'].map(
        (label) => passwordBox().getByLabelText(label).props.value,
      );
    expect(values()).toEqual(['123456', '123456']);
    // The second argument is the callback to run on success. Calling it here takes the place of
    // the server's acceptance.
    const [, changed] = jest.mocked(passwordChange).mock.lastCall ?? [];
    await act(async () => changed?.());
    expect(values()).toEqual(['', '']);
    // Emptying the fields must not bring up the messages for missing values.
    expect(shownIn('password-box')).toEqual([]);
  });

  // A guest's password box works on its own, without the account form being filled in.
  it.each([
    ['a registered player', registered],
    ['a guest', guest],
  ])('sends a 6-character password change for %s', async (_, record) => {
    mount(record);
    fillPasswordForm({ password: '123456', confirmation: '123456' });
    await press('Şifre değiştir');
    expect(shownIn('password-box')).toEqual([]);
    expect(passwordChange).toHaveBeenCalledTimes(1);
    expect(passwordChange).toHaveBeenCalledWith(
      { password: '123456', password_confirmation: '123456' },
      expect.any(Function),
    );
    expect(updateGuest).not.toHaveBeenCalled();
    // The other form was not submitted, so none of its messages shows.
    expect(shownIn('account-box')).toEqual([]);
  });

  // Each case lists only what differs from validGuest, so every message comes from that change.
  // With "123465" the last two digits are swapped: the length is right and only the match fails.
  it.each<[string, Partial<AccountEntry>, string[]]>([
    [
      'everything empty',
      { nick: '', email: '', password: '', confirmation: '', contract: false },
      [NICK, EMAIL, PASSWORD, CONFIRMATION, CONTRACT],
    ],
    ['a 5-character password', { password: '12345', confirmation: '12345' }, [SHORT, SHORT]],
    ['a confirmation differing in one character', { confirmation: '123465' }, [MISMATCH]],
    ['the agreement not accepted', { contract: false }, [CONTRACT]],
  ])('refuses a guest completion with %s and sends nothing', async (_, change, messages) => {
    mount(guest);
    fillAccountForm({ ...validGuest, ...change }, accountBox());
    await press('Kaydet');
    expect(shownIn('account-box')).toEqual(messages);
    expect(shownIn('password-box')).toEqual([]);
    expect(updateGuest).not.toHaveBeenCalled();
  });

  it('sends all five fields of a guest completion, the nick as taken from the record', async () => {
    mount(guest);
    // The nick is left untouched; its value in the request comes from the form's defaults, which
    // were read from the record.
    type('mail', 'adres-without-at');
    type('şifre', '123456');
    type('şifre doğrulama', '123456', accountBox());
    fireEvent(agreementSwitch(), 'valueChange', true);
    await press('Kaydet');
    expect(updateGuest).toHaveBeenCalledTimes(1);
    // The address is sent exactly as typed, although it has no at sign.
    expect(updateGuest).toHaveBeenCalledWith({
      u_nick: 'Misafir123456',
      email: 'adres-without-at',
      password: '123456',
      password_confirmation: '123456',
      u_is_contract: true,
    });
    expect(passwordChange).not.toHaveBeenCalled();
  });

  it('shows a message once its field has been left, each form on its own', async () => {
    mount(guest);
    type('kullanıcı adı', '');
    type('yeni şifre', '123');
    // Typing alone shows no message, even though both values are already invalid; leaving the
    // field is what reveals it.
    expect(shownIn('account-box')).toEqual([]);
    expect(shownIn('password-box')).toEqual([]);
    await leave('kullanıcı adı');
    expect(shownIn('account-box')).toEqual([NICK]);
    await leave('yeni şifre');
    expect(shownIn('password-box')).toEqual([SHORT]);
    // Leaving a field of the password form adds nothing to the account form.
    expect(shownIn('account-box')).toEqual([NICK]);
  });

  it('checks a left confirmation again when the new password changes', async () => {
    mount(registered);
    type('yeni şifre', '123456');
    type('şifre doğrulama', '1234567');
    await leave('şifre doğrulama');
    expect(shownIn('password-box')).toEqual([MISMATCH]);
    // Only the password is edited here, yet the message sits under the confirmation. It can clear
    // only if the confirmation is checked again against the new value, now "1234567" in both.
    await settle(() => type('yeni şifre', '1234567'));
    expect(shownIn('password-box')).toEqual([]);
  });

  it('frames the agreement row in red only after "Kaydet", until the switch is on', async () => {
    mount(guest);
    // The switch has been touched but is still off, which is not enough for the red frame; an
    // attempt to submit is needed.
    await turnAgreement(false);
    expect(agreementRow()).not.toHaveStyle({ borderColor: Colors.lightRed });
    await press('Kaydet');
    expect(agreementRow()).toHaveStyle({ borderColor: Colors.lightRed });
    await turnAgreement(true);
    expect(agreementRow()).not.toHaveStyle({ borderColor: Colors.lightRed });
  });

  it('opens the agreement document from its label', () => {
    mount(guest);
    expectAgreementDocument();
  });

  it('turns read-only with the values entered once the stored record is no guest’s', async () => {
    const { store } = mount(guest);
    fillAccountForm(validGuest, accountBox());
    fillPasswordForm({ password: '654321', confirmation: '654321' });
    await press('Kaydet');
    // Plays the reply to a completed account. The record carries another nick and address than the
    // ones typed, so the checks below can tell which of the two the form shows.
    act(() => {
      store.dispatch({
        type: 'SET_SETTINGS',
        time: { day: 3, hour: 12 },
        player: { ...guest, u_is_guest: false, u_nick: 'sunucudan', email: 'x@y.z' },
      });
      store.dispatch({ type: 'OPEN_MODAL', message: 'Hesabın kaydedildi.' });
    });
    expect(screen.getByLabelText('Hesabın kaydedildi.')).toBeOnTheScreen();
    // The form read its defaults once on opening, so the entered nick stays and "sunucudan" is not
    // drawn.
    expect(input('kullanıcı adı')).toHaveDisplayValue('yeniOyuncu');
    expect(input('kullanıcı adı')).toHaveProp('editable', false);
    expect(input('mail')).toHaveDisplayValue('adres-without-at');
    expect(input('mail')).toHaveProp('editable', false);
    // A string label must match in full, so "yeni şifre" in the other box is not found by this
    // query.
    expect(screen.queryByLabelText('şifre')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(buttonNames()).toEqual(['Şifre değiştir']);
    // The password form keeps its unsent entries while the account form drops its guest fields.
    expect(input('yeni şifre')).toHaveDisplayValue('654321');
  });

  it('shows the spinner while a request is under way and the server’s message after it', () => {
    // The modal slice starts as it is during a request: visible and loading, with no message yet.
    const { store } = mount(registered, { ...modalInitial, loading: true, isVisible: true });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => {
      // One action both ends the spinner and shows the message.
      store.dispatch({ type: 'OPEN_MODAL', message: 'Şifren değiştirildi.' });
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Şifren değiştirildi.')).toBeOnTheScreen();
  });

  it('sends nothing when opened', () => {
    mount(guest);
    expect(passwordChange).not.toHaveBeenCalled();
    expect(updateGuest).not.toHaveBeenCalled();
  });
});
