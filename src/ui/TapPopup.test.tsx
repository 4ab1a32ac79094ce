/*
 * Drives a popup wrapped round a question mark by taps, the back request and a hand-sent layout
 * event, and reads the result from the drawn text, the modal's props and the popup's style. Each
 * test mounts its own copy, so no open state carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { POPUP_GAP } from './popupPosition';
import { TapPopup } from './TapPopup';

const mount = () =>
  render(
    <TapPopup label="?" text="Fiyatlar her 5 dakikada bir güncellenir.">
      <Text>?</Text>
    </TapPopup>,
  );

const POPUP_TEXT = 'Fiyatlar her 5 dakikada bir güncellenir.';
/**
 * Serves both taps: closed, the button is named by the label; open, the closing one is named by
 * the popup's text.
 */
const tapAt = (name: string, point: { pageX?: number; pageY?: number } = {}) =>
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: point });
const popupShown = () => screen.queryByText(POPUP_TEXT) !== null;

describe('TapPopup', () => {
  it('opens on a tap of its target and closes on the next tap', () => {
    mount();
    expect(popupShown()).toBe(false);
    tapAt('?', { pageX: 100, pageY: 50 });
    expect(popupShown()).toBe(true);
    tapAt(POPUP_TEXT);
    expect(popupShown()).toBe(false);
  });

  it('makes its layer at the first tap, and keeps it once closed', () => {
    const { UNSAFE_queryByType } = mount();
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    tapAt('?');
    tapAt(POPUP_TEXT);
    // An unmounted layer would give undefined here, not false, and fail.
    expect(UNSAFE_queryByType(Modal)?.props.visible).toBe(false);
    tapAt('?');
    expect(popupShown()).toBe(true);
  });

  it("closes on the phone's back button", () => {
    const { UNSAFE_getByType } = mount();
    tapAt('?');
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(popupShown()).toBe(false);
  });

  it('sits centred under the tap point once its size is known', () => {
    mount();
    tapAt('?', { pageX: 300, pageY: 50 });
    // Depends on nesting: the positioned element must stay two parents above the text.
    const popup = screen.getByText(POPUP_TEXT).parent!.parent!;
    fireEvent(popup, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 30 } } });
    // Half the 120 width is 60, so left is 240; the height of 30 does not enter into top.
    expect(StyleSheet.flatten(popup.props.style)).toMatchObject({
      left: 300 - 60,
      top: 50 + POPUP_GAP,
    });
  });
});
