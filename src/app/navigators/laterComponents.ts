// The components of the screens loaded after the log-in screen, under the code keys the table
// of screens (src/navigation/routes.ts) gives them.
export { OnboardingScreen } from '@/screens/account/OnboardingScreen';
export { PasswordResetScreen } from '@/screens/account/PasswordResetScreen';
export { SelectScreen } from '@/screens/account/SelectScreen';
export { SignupScreen } from '@/screens/account/SignupScreen';
export { PlaceDetailScreen } from '@/screens/game/places/PlaceDetailScreen';
export { PlacesScreen } from '@/screens/game/places/PlacesScreen';
export { RanksScreen } from '@/screens/game/ranks/RanksScreen';
export { RobberyScreen } from '@/screens/game/robbery/RobberyScreen';
export { TradeScreen } from '@/screens/game/trade/TradeScreen';
export { AccountDetailsScreen } from '@/screens/profile/AccountDetailsScreen';
export { FqaScreen } from '@/screens/profile/FqaScreen';
export { GiftScreen } from '@/screens/profile/GiftScreen';
export { ItemsScreen } from '@/screens/profile/ItemsScreen';
export { MaintenanceScreen } from '@/screens/profile/MaintenanceScreen';
export { ProfileMenuScreen } from '@/screens/profile/ProfileMenuScreen';
export { HospitalScreen, PrisonScreen } from '@/screens/profile/WaitingScreen';
