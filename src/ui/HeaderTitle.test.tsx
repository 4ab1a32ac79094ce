/*
 * Checks that a stack header's title is drawn in capitals while its accessible name keeps the
 * original spelling.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { Colors, Font } from './theme';

describe('stack header title', () => {
  it('writes the title in Turkish capitals in the game headings’ family, named as written', () => {
    render(<HeaderTitle tintColor={Colors.iceBlue}>Karakter Seçimi</HeaderTitle>);
    const title = screen.getByRole('header', { name: 'Karakter Seçimi' });
    // Turkish capitals keep the dot: each i of "Seçimi" becomes İ, where plain upper-casing would
    // give I.
    expect(title).toHaveTextContent('KARAKTER SEÇİMİ');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: Font.baseText.fontFamily,
      color: Colors.iceBlue,
    });
  });
});
