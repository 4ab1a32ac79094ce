/*
 * Pins how long messages and spinners stay up, and which component draws them when several are
 * mounted at once. The tests mount a tree over a store, dispatch modal actions and move a fake
 * clock, then read the screen or the modal state. The banner gives a new message its own five
 * seconds, while the login box keeps the count that an earlier spinner started. The navigation
 * tests check that a message or spinner is drawn once although lower screens stay mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AppAction } from '@/state/actions';
import type { AppStore } from '@/state/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LoadingOverlay } from './LoadingOverlay';
import { LoginMessageBox } from './LoginMessageBox';
import { MessageBanner } from './MessageBanner';

// With fake timers, time passes only through `wait`, so the limits can be checked to the
// millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Set by `mount` and used by `send`. A test that renders without `mount` must use the store it
 * gets back, because this one would still be the previous test's.
 */
let store: AppStore;

function mount(
  element: React.ReactElement,
  modal = { loading: false, isVisible: false, message: '' },
) {
  ({ store } = renderWithProviders(element, { preloadedState: { modal } }));
}

/**
 * `act` lets React draw and run its effects before the next line, so a timer started by an effect
 * is already counting when `wait` moves the clock.
 */
const send = (action: AppAction) => act(() => store.dispatch(action));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryByRole` throws on more than one match, so each use also proves that there are not two
 * visible spinners.
 */
const spinnerShown = () => screen.queryByRole('progressbar') !== null;

function screenWithBanner() {
  return (
    <View>
      <MessageBanner />
      <LoadingOverlay />
    </View>
  );
}

describe('message banner and loading overlay', () => {
  it('shows the spinner during a request, then the reply message for five seconds', () => {
    mount(screenWithBanner());
    send({ type: 'LOADING_OPEN' });
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByLabelText('Satış yapıldı')).toBeNull();
    send({ type: 'OPEN_MODAL', message: 'Satış yapıldı' });
    expect(spinnerShown()).toBe(false);
    expect(screen.getByLabelText('Satış yapıldı')).toBeTruthy();
    // 4999 and then 1 test the limit from both sides: still shown just before 5000 ms, gone
    // exactly at it.
    wait(4999);
    expect(screen.getByLabelText('Satış yapıldı')).toBeTruthy();
    wait(1);
    expect(screen.queryByLabelText('Satış yapıldı')).toBeNull();
    // Closing clears the flags but leaves the text in the state, so whether a message is showing
    // must be read from `isVisible`, not from an empty `message`.
    expect(store.getState().modal).toEqual({
      loading: false,
      isVisible: false,
      message: 'Satış yapıldı',
    });
  });

  it('closes a later spinner too when its timer fires', () => {
    mount(screenWithBanner());
    send({ type: 'LOADING_OPEN' });
    send({ type: 'OPEN_MODAL', message: 'ilk' });
    wait(3000);
    // The count of 'ilk' began at 0 and a new spinner neither stops nor restarts it. The spinner
    // opened at 3000 is therefore closed at 5000, after only two seconds.
    send({ type: 'LOADING_OPEN' });
    expect(spinnerShown()).toBe(true);
    wait(2000);
    expect(spinnerShown()).toBe(false);
    expect(store.getState().modal.loading).toBe(false);
  });

  // Each dispatch in its own draw, as the REST client and the routine send them.
  it.each<[string, AppAction[]]>([
    ['a replacing message', [{ type: 'OPEN_MODAL', message: 'ikinci' }]],
    [
      'a second result after its spinner',
      [{ type: 'LOADING_OPEN' }, { type: 'OPEN_MODAL', message: 'ikinci' }],
    ],
    ['the same text again', [{ type: 'LOADING_OPEN' }, { type: 'OPEN_MODAL', message: 'ilk' }]],
  ])('gives %s its own full count', (_, second) => {
    mount(screenWithBanner());
    send({ type: 'LOADING_OPEN' });
    send({ type: 'OPEN_MODAL', message: 'ilk' });
    wait(3000);
    // The second message arrives at 3000, so it must last until 8000. A count left over from the
    // first message would take it away at 5000. `send` runs once per action, which gives each its
    // own draw.
    second.forEach(send);
    // Read from the store after the actions, so one test body serves cases that end on different
    // texts.
    const text = store.getState().modal.message;
    wait(4999);
    expect(screen.getByLabelText(text)).toBeTruthy();
    wait(1);
    expect(screen.queryByLabelText(text)).toBeNull();
  });

  it('closes a message that comes after the spinner has already closed', () => {
    // A refused request: the REST client closes the spinner, the routine then opens the message.
    mount(screenWithBanner());
    send({ type: 'LOADING_OPEN' });
    send({ type: 'LOADING_CLOSE' });
    // The five seconds run from here. The spinner that opened and closed earlier has no part in
    // the count.
    send({ type: 'OPEN_MODAL', message: 'Oturum süren doldu' });
    wait(4999);
    expect(screen.getByLabelText('Oturum süren doldu')).toBeTruthy();
    wait(1);
    expect(screen.queryByLabelText('Oturum süren doldu')).toBeNull();
  });

  it('starts a count when mounted over a message already shown', () => {
    // Nothing is dispatched: the message is in the preloaded state, so mounting alone has to start
    // the count.
    mount(<MessageBanner />, { loading: false, isVisible: true, message: 'hazır' });
    expect(screen.getByLabelText('hazır')).toBeTruthy();
    wait(5000);
    expect(screen.queryByLabelText('hazır')).toBeNull();
  });

  // This makes the order of actions matter to callers: a LOADING_CLOSE sent after OPEN_MODAL takes
  // the new message away, so the spinner has to be closed first.
  it('hides the message at once on LOADING_CLOSE', () => {
    mount(<MessageBanner />, { loading: false, isVisible: true, message: 'hazır' });
    send({ type: 'LOADING_CLOSE' });
    expect(screen.queryByLabelText('hazır')).toBeNull();
  });

  it('keeps counting after the banner is unmounted', () => {
    const view = renderWithProviders(<MessageBanner />, {
      preloadedState: { modal: { loading: false, isVisible: true, message: 'x' } },
    });
    // The timer must outlive the component. If unmounting cancelled it, `isVisible` would stay
    // true and the next banner would find an old message.
    view.unmount();
    wait(5000);
    expect(view.store.getState().modal.isVisible).toBe(false);
  });

  it('keeps the overlay up as long as the request runs', () => {
    mount(<LoadingOverlay />);
    send({ type: 'LOADING_OPEN' });
    // A full minute, twelve times the banner's limit, shows that the overlay alone has no time
    // limit.
    wait(60000);
    expect(spinnerShown()).toBe(true);
    send({ type: 'LOADING_CLOSE' });
    expect(spinnerShown()).toBe(false);
  });
});

// One screen has its own banner and the other has none, with a root banner beside the navigator.
// Going to 'bare' leaves 'hosting' mounted underneath, so two banners exist while one message is
// open, and just one of them may draw it.
describe('screens that host no banner', () => {
  type Screens = { hosting: undefined; bare: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const navigation = createNavigationContainerRef<Screens>();
  const RESULT = 'RÜŞVET İŞE YARADI, SERBESTSİN!';

  const Hosting = () => (
    <View testID="hosting">
      <MessageBanner />
    </View>
  );
  const Bare = () => <View testID="bare" />;

  function app() {
    return (
      <>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="hosting" component={Hosting} />
            <Stack.Screen name="bare" component={Bare} />
          </Stack.Navigator>
        </NavigationContainer>
        <MessageBanner atRoot />
      </>
    );
  }

  it('shows the message once, by the root banner, for its full count', () => {
    mount(app());
    act(() => navigation.navigate('bare'));
    send({ type: 'LOADING_OPEN' });
    send({ type: 'LOADING_CLOSE' });
    send({ type: 'OPEN_MODAL', message: RESULT });
    expect(screen.getAllByLabelText(RESULT)).toHaveLength(1);
    // Not by the banner of the screen kept mounted below.
    expect(
      within(screen.getByTestId('hosting', { includeHiddenElements: true })).queryByLabelText(
        RESULT,
        {
          includeHiddenElements: true,
        },
      ),
    ).toBeNull();
    wait(4999);
    expect(screen.getByLabelText(RESULT)).toBeTruthy();
    wait(1);
    expect(screen.queryByLabelText(RESULT)).toBeNull();
  });

  it('leaves the message to the banner of the screen shown, and keeps its count there', () => {
    mount(app());
    act(() => navigation.navigate('bare'));
    send({ type: 'OPEN_MODAL', message: RESULT });
    wait(3000);
    // The message moves from the root banner to the screen's own without a new count: 3000 ms
    // before going back and 2000 after make up the five seconds.
    act(() => navigation.goBack());
    expect(within(screen.getByTestId('hosting')).getByLabelText(RESULT)).toBeTruthy();
    expect(screen.getAllByLabelText(RESULT)).toHaveLength(1);
    wait(2000);
    expect(screen.queryByLabelText(RESULT)).toBeNull();
  });
});

describe('the loading overlay under another screen', () => {
  type Screens = { first: undefined; second: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const navigation = createNavigationContainerRef<Screens>();
  const WithOverlay = () => <LoadingOverlay />;

  it('is drawn by the screen shown only, so a frozen screen below leaves none behind', () => {
    mount(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={WithOverlay} />
          <Stack.Screen name="second" component={WithOverlay} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigation.navigate('second'));
    send({ type: 'LOADING_OPEN' });
    // Hidden elements are included so that a spinner drawn by the covered first screen would be
    // counted too and make this 2.
    expect(screen.getAllByRole('progressbar', { includeHiddenElements: true })).toHaveLength(1);
    send({ type: 'LOADING_CLOSE' });
    expect(screen.queryAllByRole('progressbar', { includeHiddenElements: true })).toHaveLength(0);
  });
});

// The login screen stays mounted at the bottom of the stack while the others open above it, so its
// message box, the banner of 'reset' and the root banner could all answer the same message.
describe('the login screen and its neighbours', () => {
  type Screens = { login: undefined; reset: undefined; select: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const navigation = createNavigationContainerRef<Screens>();
  const SENT = 'Şifre yenileme bağlantısı gönderildi.';

  const Login = () => <LoginMessageBox />;
  const Reset = () => <MessageBanner />;
  const Select = () => <View />;

  function app() {
    return (
      <>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="login" component={Login} />
            <Stack.Screen name="reset" component={Reset} />
            <Stack.Screen name="select" component={Select} />
          </Stack.Navigator>
        </NavigationContainer>
        <MessageBanner atRoot />
      </>
    );
  }

  it('shows a result once over a screen with its own banner, for its full count', () => {
    mount(app());
    act(() => navigation.navigate('reset'));
    send({ type: 'LOADING_OPEN' });
    wait(3000);
    // Sent 3000 ms after the spinner. If the covered login box ran its count from the spinner, the
    // message would vanish at 5000; it has to stay until 8000.
    send({ type: 'OPEN_MODAL', message: SENT });
    // Counted with the login box's modal layer, which the test renderer counts as hidden.
    const every = { includeHiddenElements: true };
    expect(screen.getAllByLabelText(SENT, every)).toHaveLength(1);
    wait(4999);
    expect(screen.getAllByLabelText(SENT, every)).toHaveLength(1);
    wait(1);
    expect(screen.queryByLabelText(SENT, every)).toBeNull();
  });

  it('leaves a screen with no banner above the login screen to the login box', () => {
    mount(app());
    act(() => navigation.navigate('select'));
    send({ type: 'OPEN_MODAL', message: SENT });
    // A modal layer shows over the screens above; the test renderer counts it as hidden.
    const every = { includeHiddenElements: true };
    expect(screen.getAllByLabelText(SENT, every)).toHaveLength(1);
    // This button belongs to the login box, so finding it shows that the single copy is drawn
    // there and not by the root banner.
    expect(screen.getByLabelText('Mesajı kapat', every)).toBeTruthy();
  });
});

describe('login-screen message box', () => {
  // Unlike the overlay, the login box limits its spinner as well, even when no reply has come.
  it('closes a long request’s spinner five seconds after it appeared', () => {
    mount(<LoginMessageBox />);
    send({ type: 'LOADING_OPEN' });
    expect(spinnerShown()).toBe(true);
    wait(5000);
    expect(spinnerShown()).toBe(false);
    expect(store.getState().modal.isVisible).toBe(false);
  });

  it('closes a message that follows the spinner when the spinner’s count ends', () => {
    mount(<LoginMessageBox />);
    send({ type: 'LOADING_OPEN' });
    wait(2000);
    // The message joins the count begun by the spinner at 0. It comes at 2000 and goes at 5000, so
    // it is shown for three seconds, not five.
    send({ type: 'OPEN_MODAL', message: 'Hatalı giriş' });
    expect(screen.getByLabelText('Hatalı giriş')).toBeTruthy();
    wait(3000);
    expect(screen.queryByLabelText('Hatalı giriş')).toBeNull();
  });

  it('lets an earlier count close a message shown only briefly', () => {
    mount(<LoginMessageBox />);
    send({ type: 'LOADING_OPEN' });
    wait(1000);
    // CLOSE_MODAL does not cancel the running count. It still ends at 5000, so the message opened
    // at 4000 is shown for one second.
    send({ type: 'CLOSE_MODAL' });
    wait(3000);
    send({ type: 'OPEN_MODAL', message: 'yeni' });
    wait(1000);
    expect(screen.queryByLabelText('yeni')).toBeNull();
  });

  it('closes at once on a tap outside the box', () => {
    mount(<LoginMessageBox />, { loading: false, isVisible: true, message: 'Uyarı' });
    fireEvent.press(screen.getByRole('button', { name: 'Mesajı kapat' }));
    expect(screen.queryByLabelText('Uyarı')).toBeNull();
    // The tap must close the message in the store, not merely hide the box, or other readers of
    // `isVisible` would still see it open.
    expect(store.getState().modal.isVisible).toBe(false);
  });
});
