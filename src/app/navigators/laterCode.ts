// Everything the browser fetches after the log-in screen, as one file. Code that several later
// files shared (lists, switches, the header) would be put in a common file the page loads at
// start, before the log-in screen.
export * from './laterComponents';
export { HeaderScene } from './HeaderScene';
export { MainTabs } from './MainTabs';
