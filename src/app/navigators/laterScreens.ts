// The browser build fetches the code past the log-in screen in a file of its own
// (laterScreens.web.ts). Phones hold the whole client in one bundle: nothing to fetch.

export function prefetchLaterScreens(): void {}
