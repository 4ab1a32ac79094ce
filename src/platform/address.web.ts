// The browser's address, read and set before the navigation library (which keeps it later) is
// loaded.

/** The path of the page's address, e.g. /profil/esyalar. */
export const currentPath = (): string => window.location.pathname;

/** Puts `path` in place of the page's address, without a new history entry. */
export function replacePath(path: string): void {
  if (window.location.pathname !== path)
    window.history.replaceState(window.history.state, '', path);
}
