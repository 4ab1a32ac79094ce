/*
 * Drives the login message box through the store's modal slice and a fake clock. One group checks
 * that the box's five-second closing applies to its own message and ends with the box; the other
 * checks that a tap outside the box closes it and reaches the control underneath only when it
 * lands there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppAction } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LoginMessageBox, type PressThrough } from './LoginMessageBox';

// The clock moves only by the steps a test takes, so the five-second limit can be checked to the
// millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the game shows of the slice once the login stack is gone: the message, unclosed. */
function GameMessage() {
  const { isVisible, message } = useAppSelector((state) => state.modal);
  return isVisible ? <Text>{message}</Text> : null;
}

describe('login-screen message box, once the login stack is gone', () => {
  it('leaves the first message of the game alone', () => {
    const view = renderWithProviders(<LoginMessageBox />);
    const send = (action: AppAction) => act(() => view.store.dispatch(action));
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // The character choice: its spinner and its message draw the box, and each draw counts.
    send({ type: 'LOADING_OPEN' });
    // A timer started here would be due 5000 ms from now, which is what the steps below are timed
    // against.
    send({ type: 'OPEN_MODAL', message: 'Karakterin seçildi.' });
    // The game replaces the login stack, and the player buys at once.
    view.rerender(<GameMessage />);
    wait(1000);
    send({ type: 'LOADING_OPEN' });
    send({ type: 'OPEN_MODAL', message: '10 adet Sigara aldın' });

    // Now 5500 ms have passed since the first message but only 4500 since the second. A timer left
    // over from the login box would have fired 4000 ms into this wait and closed the purchase
    // message.
    wait(4500);
    expect(screen.getByText('10 adet Sigara aldın')).toBeTruthy();
  });

  it('still closes its own message five seconds after it appeared', () => {
    const view = renderWithProviders(<LoginMessageBox />);
    act(() => view.store.dispatch({ type: 'OPEN_MODAL', message: 'Şifre hatalı' }));
    // One millisecond short of the limit the message must still stand; the next one closes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(view.store.getState().modal.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(view.store.getState().modal.isVisible).toBe(false);
  });
});

describe('login-screen message box, tapped', () => {
  /** A control drawn at x 100-200, y 600-640 under the box. */
  const control = () => {
    const onPress = jest.fn();
    const passThrough: PressThrough = {
      // Reports left, top, width and height at once, so the control spans x 100 to 200 and y 600
      // to 640.
      measure: (found) => found(100, 600, 100, 40),
      onPress,
    };
    return { onPress, passThrough };
  };

  // The edges belong to the control: 200, 640 still presses it, while x 201 or y 599 is one unit
  // outside.
  it.each([
    ['on the control', 150, 620, 1],
    ['on its edge', 200, 640, 1],
    ['beside it', 201, 620, 0],
    ['above it', 150, 599, 0],
  ])('outside the box, %s: closes the box and presses the control %i times', (_, x, y, presses) => {
    const { onPress, passThrough } = control();
    const view = renderWithProviders(<LoginMessageBox passThrough={passThrough} />);
    act(() => view.store.dispatch({ type: 'OPEN_MODAL', message: 'Kayıt olmayı unutmayın.' }));

    fireEvent.press(screen.getByRole('button', { name: 'Mesajı kapat' }), {
      nativeEvent: { pageX: x, pageY: y },
    });

    // The box closes in every row, whether or not the tap also reached the control.
    expect(view.store.getState().modal.isVisible).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
