// The app's font family in the browser. The page declares it (public/index.html) beside system
// fonts whose metrics it matches to the family's, so the texts draw at once and the family's
// file, once it has come, takes their place without moving them: nothing to wait for.

/** Always true: the browser's first draw does not wait for the font file. */
export function useAppFonts(): boolean {
  return true;
}
