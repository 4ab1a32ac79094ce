// The app's font family. The theme names "AvenirNext-Medium", which is not free to
// ship, so an open look-alike (Nunito Sans, medium weight) is registered under
// that family name.
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { useFonts } from 'expo-font';

export const appFonts = {
  'AvenirNext-Medium': NunitoSans_500Medium,
};

/**
 * True once the fonts are ready. A font that fails to load also ends the wait,
 * so the splash screen never hangs: the texts then use the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
