/*
 * Checks the Turkish capitals both as plain strings and in a rendered text, where the letters
 * drawn and the label given to screen readers must differ.
 */
import { render, screen } from '@testing-library/react-native';

import { capitals } from './capitals';
import { CapsText } from './CapsText';

describe('capitals', () => {
  // Casing without the Turkish rules would turn "giriş" into "GIRIŞ" and lose the dot.
  it.each([
    ['giriş', 'GİRİŞ'],
    ['ışık', 'IŞIK'],
    ['şİfre doğrulama', 'ŞİFRE DOĞRULAMA'],
    ['Çıkış saati: 12:30', 'ÇIKIŞ SAATİ: 12:30'],
    ['istanbul İzmir ıslak', 'İSTANBUL İZMİR ISLAK'],
    ['ÖDÜL', 'ÖDÜL'],
    ['', ''],
  ])('%p is drawn as %p', (text, shown) => {
    expect(capitals(text)).toBe(shown);
  });

  it('draws the capitals and leaves the text as written for screen readers', () => {
    render(<CapsText>şifremi unuttum</CapsText>);
    expect(screen.getByText('ŞİFREMİ UNUTTUM')).toBeOnTheScreen();
    expect(screen.getByLabelText('şifremi unuttum')).toBeOnTheScreen();
  });
});
