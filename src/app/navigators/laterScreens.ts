// The screens the browser build fetches after the log-in screen (laterScreens.web.ts). Phones
// hold the whole client in one bundle, so here they are the screens themselves.
export {
  MainTabs,
  OnboardingScreen,
  PasswordResetScreen,
  SelectScreen,
  SignupScreen,
} from './laterCode';

/** Nothing to fetch ahead in a single bundle. */
export function preloadLaterScreens(): void {}
