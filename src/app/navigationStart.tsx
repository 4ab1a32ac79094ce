// Phones hold the whole client in one bundle: the navigation tree is drawn from the start. The
// browser draws the log-in screen before the tree's code is in (navigationStart.web.tsx; this
// file is .tsx too, as the bundler tries each extension for both names before the next).
export { NavigationTree as NavigationStart } from './NavigationTree';
