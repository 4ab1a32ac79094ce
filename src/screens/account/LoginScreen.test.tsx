/*
 * Drives the log-in screen through its labels and buttons and checks which server calls, messages
 * and focus moves come out. The server functions and the link opener are replaced by mocks, so a
 * test ends where a request would start, while the store, the field checks and the landing hook
 * run for real. Sign-in replies are imitated by dispatching `SET_SETTINGS` to the store that
 * `mount` hands back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { setCrashLog } from '@/platform/logger';
import {
  checkUserLogin,
  loginUser,
  signupGuest,
  triggerModal,
  typeNavigation,
} from '@/server/account';
import { authInitial } from '@/state/slices/auth';
import type { AppStore, RootState } from '@/state/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Colors } from '@/ui/theme';
import { player, signedIn } from '@/testing/fixtures';
import { leave, press, returnKey, settle, shownOf, type } from '@/testing/formTestKit';
import { GUEST_WARNING, LoginScreen } from './LoginScreen';

// Jest lifts these calls above the imports, so the screen and its landing hook get the same mocks
// that the tests assert on.
jest.mock('@/server/account', () => ({
  checkUserLogin: jest.fn(),
  loginUser: jest.fn(),
  signupGuest: jest.fn(),
  triggerModal: jest.fn(),
  typeNavigation: jest.fn(),
}));
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));

const crashLines = jest.fn();
// Clearing drops recorded calls and contexts but keeps the mocks in place, so the counts below
// start at zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  setCrashLog({ log: crashLines });
});

const EMAIL = 'Mail adresinizi girmediniz.';
const PASSWORD = 'Şifrenizi girmediniz.';
const SHORT = 'Şifre 6 karakterden uzun olmalıdır.';
/**
 * The expected lists below keep this order, e-mail message first.
 */
const ALL = [EMAIL, PASSWORD, SHORT];

const navigate = jest.fn();

/**
 * No carry is requested here, so each mounting starts a fresh showing: it asks for the automatic
 * sign-in and may land the player once.
 */
function mount(preloadedState?: Partial<RootState>) {
  return renderWithProviders(<LoginScreen navigation={{ navigate }} />, { preloadedState });
}

/**
 * Stands in for a successful sign-in reply: `login: true` is what the landing hook waits for, and
 * the player's type and onboarding flag are what it passes on.
 */
const pulse = (store: AppStore) =>
  act(() => {
    store.dispatch({
      type: 'SET_SETTINGS',
      time: { day: 3, hour: '12:00' },
      player: player({ u_type: 2, u_is_onboarding: true }),
      login: true,
    });
  });

// The mocked inputs share one focus function; what it was last called on is the focused field.
const focus = jest.spyOn(TextInput.prototype, 'focus');
/**
 * Gives undefined when nothing was focused since the last clearing, which is how a valid submit is
 * recognised.
 */
const focusedField = () =>
  (focus.mock.contexts.at(-1) as TextInput | undefined)?.props.accessibilityLabel;

describe('login screen', () => {
  it('tries the automatic sign-in and logs the start when mounted', () => {
    mount();
    expect(checkUserLogin).toHaveBeenCalledTimes(1);
    expect(crashLines).toHaveBeenCalledWith('App mounted.');
    expect(loginUser).not.toHaveBeenCalled();
  });

  // The effect runs although only the spinner is drawn, because the screen calls its hooks before
  // it returns early.
  it('waits for the sign-in with a stored token without its form, which comes if it fails', () => {
    const { store } = mount({ auth: { ...authInitial, resuming: true } });
    expect(checkUserLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy();
    expect(screen.queryByLabelText('e-mail')).toBeNull();
    expect(screen.queryByRole('button', { name: 'MİSAFİR GİRİŞİ' })).toBeNull();

    act(() => store.dispatch({ type: 'SIGN_IN_RESUME_ENDED' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('e-mail')).toBeTruthy();
  });

  // Five characters fall short of the minimum of six. An empty password gives only the required
  // message, not the length one as well.
  it.each<[string, string, string[]]>([
    ['', '', [EMAIL, PASSWORD]],
    ['ayse@mail.com', '', [PASSWORD]],
    ['', '123456', [EMAIL]],
    ['ayse@mail.com', '12345', [SHORT]],
  ])('refuses e-mail "%s" with password "%s"', async (email, password, messages) => {
    mount();
    type('e-mail', email);
    type('şifre', password);
    await press('giriş');
    expect(shownOf(ALL)).toEqual(messages);
    expect(loginUser).not.toHaveBeenCalled();
  });

  // Exactly six characters pass, and an e-mail without an at sign passes too, since the only rule
  // for it is that it is filled in.
  it.each([
    ['ayse@mail.com', '123456'],
    ['no-at-sign', 'longer password'],
  ])('signs in with e-mail "%s" and password "%s"', async (email, password) => {
    mount();
    type('e-mail', email);
    type('şifre', password);
    await press('giriş');
    expect(shownOf(ALL)).toEqual([]);
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(loginUser).toHaveBeenCalledWith({ email, password });
  });

  it('shows a field message once the field is left, not while typing', async () => {
    mount();
    type('şifre', '123');
    expect(shownOf(ALL)).toEqual([]);
    await leave('şifre');
    expect(shownOf(ALL)).toEqual([SHORT]);
    await leave('e-mail');
    expect(shownOf(ALL)).toEqual([EMAIL, SHORT]);
  });

  // With both fields wrong the e-mail wins, as it comes first in the form. The last row is valid,
  // so no field is focused.
  it.each([
    ['', '', 'e-mail'],
    ['', '123456', 'e-mail'],
    ['ayse@mail.com', '', 'şifre'],
    ['ayse@mail.com', '12345', 'şifre'],
    ['ayse@mail.com', '123456', undefined],
  ])(
    'a submit of "%s" / "%s" puts the focus on the first field in error',
    async (email, password, focused) => {
      mount();
      type('e-mail', email);
      type('şifre', password);
      await press('giriş');
      expect(focusedField()).toBe(focused);
    },
  );

  it('moves from the e-mail to the password with the return key, which then sends', async () => {
    mount();
    expect(screen.getByLabelText('e-mail')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByLabelText('şifre')).toHaveProp('returnKeyType', 'go');
    type('e-mail', 'ayse@mail.com');
    await returnKey('e-mail');
    expect(focusedField()).toBe('şifre');
    // Moving on with the return key does not submit, so the still empty password shows no message.
    expect(shownOf(ALL)).toEqual([]);

    type('şifre', '123456');
    await returnKey('şifre');
    expect(loginUser).toHaveBeenCalledWith({ email: 'ayse@mail.com', password: '123456' });
  });

  // The e-mail was never touched, yet its message shows: a submit from the keyboard checks both
  // fields, not just the one being typed in.
  it('checks the form on the return key as on the button, and sends nothing wrong', async () => {
    mount();
    type('şifre', '12345');
    await returnKey('şifre');
    expect(shownOf(ALL)).toEqual([EMAIL, SHORT]);
    expect(focusedField()).toBe('e-mail');
    expect(loginUser).not.toHaveBeenCalled();
  });

  it('has a shown message follow the value, left field or tried submit alike', async () => {
    mount();
    await leave('şifre');
    expect(shownOf(ALL)).toEqual([PASSWORD]);
    // The field has already been left, so its message changes with the value: required when empty,
    // too short at three characters, gone at six.
    await settle(() => type('şifre', '123'));
    expect(shownOf(ALL)).toEqual([SHORT]);
    await settle(() => type('şifre', '123456'));
    expect(shownOf(ALL)).toEqual([]);

    // Here the tried submit, not leaving the field, is what makes the e-mail's message show as
    // soon as it is emptied. The password must keep its value after sending.
    await settle(() => type('e-mail', 'ayse@mail.com'));
    await press('giriş');
    await settle(() => type('e-mail', ''));
    expect(shownOf(ALL)).toEqual([EMAIL]);
    expect(screen.getByLabelText('şifre')).toHaveProp('value', '123456');
  });

  it('warns on the first guest press and creates the guest account on the second', async () => {
    const { unmount } = mount();
    // Looked up anew at each use, so the style is read from the button as it is now drawn.
    const guestButton = () => screen.getByRole('button', { name: 'MİSAFİR GİRİŞİ' });
    expect(guestButton()).not.toHaveStyle({ backgroundColor: Colors.mediumCoolGray });

    await press('MİSAFİR GİRİŞİ');
    expect(triggerModal).toHaveBeenCalledWith(GUEST_WARNING);
    expect(signupGuest).not.toHaveBeenCalled();
    expect(guestButton()).toHaveStyle({ backgroundColor: Colors.mediumCoolGray });

    await press('MİSAFİR GİRİŞİ');
    expect(signupGuest).toHaveBeenCalledTimes(1);
    expect(triggerModal).toHaveBeenCalledTimes(1);

    // The warning is remembered by the mounted screen only, so after a new mounting the first
    // press warns again and creates no account.
    unmount();
    mount();
    await press('MİSAFİR GİRİŞİ');
    expect(triggerModal).toHaveBeenCalledTimes(2);
    expect(signupGuest).toHaveBeenCalledTimes(1);
  });

  it('lands once per mounting on the sign-in pulse', () => {
    const { store, unmount } = mount();
    expect(typeNavigation).not.toHaveBeenCalled();
    pulse(store);
    expect(typeNavigation).toHaveBeenCalledTimes(1);
    expect(typeNavigation).toHaveBeenCalledWith(2, true);
    // A settings reply without `login` ends the first pulse, so the next one is a real second
    // change. It must still not land, because this showing has used up its landing.
    act(() => {
      store.dispatch({ type: 'SET_SETTINGS', time: null, player: player() });
    });
    pulse(store);
    expect(typeNavigation).toHaveBeenCalledTimes(1);

    // A new mounting brings a new showing with its own landing, hence the second call in total.
    unmount();
    const next = mount();
    pulse(next.store);
    expect(typeNavigation).toHaveBeenCalledTimes(2);
  });

  it('sees a pulse that the next settings reply clears before the screen redraws', () => {
    const { store } = mount();
    // Both dispatches share one `act`, so no redraw happens between them. A selector would only
    // see the cleared value; the store subscription runs during the first dispatch and lands then.
    act(() => {
      store.dispatch({ type: 'SET_SETTINGS', time: null, player: player(), login: true });
      store.dispatch({ type: 'SET_SETTINGS', time: null, player: player() });
    });
    expect(typeNavigation).toHaveBeenCalledWith(0, false);
  });

  // No dispatch follows the mounting here: the hook has to look at the store once before it
  // subscribes.
  it('lands at once when mounted during a pulse', () => {
    mount(signedIn(true, { u_type: 3, u_is_onboarding: true }));
    expect(typeNavigation).toHaveBeenCalledWith(3, true);
  });

  it.each([
    ['hesap oluştur', 'signup'],
    ['şifremi unuttum', 'passwordReset'],
  ])('"%s" goes to %s', (name, route) => {
    mount();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens the help form and stays', () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'yardım' }));
    expect(openLink).toHaveBeenCalledWith(settings.helpUrl);
    expect(navigate).not.toHaveBeenCalled();
  });
});
