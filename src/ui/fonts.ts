// The app's font family. The theme names "AvenirNext-Medium", which is not free to
// ship, so an open look-alike (Nunito Sans, medium weight) is registered under
// that family name. The file holds only the letters the game shows (built by
// `npm run art`): the phones' log-in screen waits for it. The browser build takes
// the same font as WOFF2 from its page instead (fonts.web.ts).
import { useFonts } from 'expo-font';

export const appFonts = {
  'AvenirNext-Medium': require('../../assets/fonts/NunitoSans_500Medium.subset.ttf'),
};

/**
 * True once the fonts are ready. A font that fails to load also ends the wait,
 * so the splash screen never hangs: the texts then use the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
