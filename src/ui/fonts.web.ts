// The app's font family in the browser. The page declares it and preloads its file
// (public/index.html), so the file downloads alongside the scripts; here the client only waits
// for it, without the font loader the phones use.
import { Font } from './theme';
import { useFontWait, watchFont } from './fontWait';

/** As long as expo-font's browser loader waited for the file before giving up. */
const FONT_TIMEOUT_MS = 12_000;

// Started as the scripts run, so the family is usually in place by the first draw.
const appFont = watchFont(document.fonts, Font.mediumMainFont, FONT_TIMEOUT_MS);

/**
 * True once the fonts are ready. A font that fails to load also ends the wait,
 * so the splash screen never hangs: the texts then use the platform's font.
 */
export function useAppFonts(): boolean {
  return useFontWait(appFont);
}
