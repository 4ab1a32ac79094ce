import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AppAction } from '../state/actions';
import type { AppStore } from '../state/store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { LoadingOverlay } from './LoadingOverlay';
import { LoginMessageBox } from './LoginMessageBox';
import { MessageBanner } from './MessageBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let store: AppStore;

function mount(
  element: React.ReactElement,
  modal = { loading: false, isVisible: false, message: '' },
) {
  ({ store } = renderWithProviders(element, { preloadedState: { modal } }));
}

const send = (action: AppAction) => act(() => store.dispatch(action));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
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
    expect(screen.queryByText('Satış yapıldı')).toBeNull();
    send({ type: 'OPEN_MODAL', message: 'Satış yapıldı' });
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('Satış yapıldı')).toBeTruthy();
    wait(4999);
    expect(screen.getByText('Satış yapıldı')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('Satış yapıldı')).toBeNull();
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
    send({ type: 'LOADING_OPEN' });
    expect(spinnerShown()).toBe(true);
    wait(2000);
    expect(spinnerShown()).toBe(false);
    expect(store.getState().modal.loading).toBe(false);
  });

  it('closes a replacing message with the count already running', () => {
    mount(screenWithBanner());
    send({ type: 'LOADING_OPEN' });
    send({ type: 'OPEN_MODAL', message: 'ilk' });
    wait(3000);
    send({ type: 'OPEN_MODAL', message: 'ikinci' });
    expect(screen.getByText('ikinci')).toBeTruthy();
    wait(2000);
    expect(screen.queryByText('ikinci')).toBeNull();
  });

  it('starts a count when mounted over a message already shown', () => {
    mount(<MessageBanner />, { loading: false, isVisible: true, message: 'hazır' });
    expect(screen.getByText('hazır')).toBeTruthy();
    wait(5000);
    expect(screen.queryByText('hazır')).toBeNull();
  });

  it('hides the message at once on LOADING_CLOSE', () => {
    mount(<MessageBanner />, { loading: false, isVisible: true, message: 'hazır' });
    send({ type: 'LOADING_CLOSE' });
    expect(screen.queryByText('hazır')).toBeNull();
  });

  it('keeps counting after the banner is unmounted', () => {
    const view = renderWithProviders(<MessageBanner />, {
      preloadedState: { modal: { loading: false, isVisible: true, message: 'x' } },
    });
    view.unmount();
    wait(5000);
    expect(view.store.getState().modal.isVisible).toBe(false);
  });

  it('keeps the overlay up as long as the request runs', () => {
    mount(<LoadingOverlay />);
    send({ type: 'LOADING_OPEN' });
    wait(60000);
    expect(spinnerShown()).toBe(true);
    send({ type: 'LOADING_CLOSE' });
    expect(spinnerShown()).toBe(false);
  });
});

describe('login-screen message box', () => {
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
    send({ type: 'OPEN_MODAL', message: 'Hatalı giriş' });
    expect(screen.getByText('Hatalı giriş')).toBeTruthy();
    wait(3000);
    expect(screen.queryByText('Hatalı giriş')).toBeNull();
  });

  it('lets an earlier count close a message shown only briefly', () => {
    mount(<LoginMessageBox />);
    send({ type: 'LOADING_OPEN' });
    wait(1000);
    send({ type: 'CLOSE_MODAL' });
    wait(3000);
    send({ type: 'OPEN_MODAL', message: 'yeni' });
    wait(1000);
    expect(screen.queryByText('yeni')).toBeNull();
  });

  it('closes at once on a tap outside the box', () => {
    mount(<LoginMessageBox />, { loading: false, isVisible: true, message: 'Uyarı' });
    fireEvent.press(screen.getByRole('button', { name: 'Mesajı kapat' }));
    expect(screen.queryByText('Uyarı')).toBeNull();
    expect(store.getState().modal.isVisible).toBe(false);
  });
});
