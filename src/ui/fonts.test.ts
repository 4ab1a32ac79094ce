/*
 * Checks the font map and the ready flag that the hook derives from a mocked useFonts, so no font
 * is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFonts, useAppFonts } from './fonts';

// Jest hoists this call above the imports, so ./fonts gets the mock too.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('app fonts', () => {
  it('registers the medium look-alike under the theme family name', () => {
    expect(appFonts).toEqual({
      'AvenirNext-Medium': require('../../assets/fonts/NunitoSans_500Medium.subset.ttf'),
    });
  });

  // Columns: case name, loaded, error, expected ready. In the last row false || true gives true.
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed to load', false, new Error('font file missing'), true],
  ])('when the fonts are %s, ready is %p', (_, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(appFonts);
  });
});
