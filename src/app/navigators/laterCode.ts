// Everything the browser fetches after the log-in screen, as one file: the navigation tree with
// every navigator and the screens past the log-in screen. Code that several later files shared
// (lists, switches, the header) would be put in a common file the page loads at start, before
// the log-in screen.
export { NavigationTree } from '@/app/NavigationTree';
