// The screens the browser build fetches after the log-in screen (laterScreens.web.ts). Phones
// hold the whole client in one bundle, so here they are the screens themselves.
export { OnboardingScreen } from '@/screens/account/OnboardingScreen';
export { PasswordResetScreen } from '@/screens/account/PasswordResetScreen';
export { SelectScreen } from '@/screens/account/SelectScreen';
export { SignupScreen } from '@/screens/account/SignupScreen';
export { MainTabs } from './MainTabs';

/** Nothing to fetch ahead in a single bundle. */
export function preloadLaterScreens(): void {}
