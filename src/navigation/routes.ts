import type { NavigatorScreenParams } from '@react-navigation/native';

// The fixed screen graph. In every navigator the first route is its initial route.

export type LoginStackParamList = {
  login: undefined;
  signup: undefined;
  select: undefined;
  onboarding: undefined;
  passwordReset: undefined;
};

export type PlacesStackParamList = {
  Places: undefined;
  PlaceDetail: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  PasswordChange: undefined;
  Items: undefined;
  Fqa: undefined;
  Gift: undefined;
  Hospital: undefined;
  Prison: undefined;
  Maintenance: undefined;
};

/** Each tab carries its label as the route parameter `name`. */
export type TabParams = { name: string };

export type MainTabParamList = {
  Trade: TabParams;
  Robbery: TabParams;
  Places: NavigatorScreenParams<PlacesStackParamList> & TabParams;
  Ranks: TabParams;
  Profile: NavigatorScreenParams<ProfileStackParamList> & TabParams;
};

export type RootParamList = {
  Login: NavigatorScreenParams<LoginStackParamList>;
  Main: NavigatorScreenParams<MainTabParamList>;
};

export type RouteName =
  | keyof RootParamList
  | keyof LoginStackParamList
  | keyof MainTabParamList
  | keyof PlacesStackParamList
  | keyof ProfileStackParamList;

export type NavigatorKind = 'switch' | 'tabs' | 'stack';

export interface NavigatorNode {
  kind: NavigatorKind;
  routes: readonly { name: RouteName; child?: NavigatorNode }[];
}

const stack = (...names: RouteName[]): NavigatorNode => ({
  kind: 'stack',
  routes: names.map((name) => ({ name })),
});

export const placesStack = stack('Places', 'PlaceDetail');

export const profileStack = stack(
  'Profile',
  'PasswordChange',
  'Items',
  'Fqa',
  'Gift',
  'Hospital',
  'Prison',
  'Maintenance',
);

export const loginStack = stack('login', 'signup', 'select', 'onboarding', 'passwordReset');

export const tabLabels: Record<keyof MainTabParamList, string> = {
  Trade: 'Ticaret',
  Robbery: 'Soygun',
  Places: 'Mekanlar',
  Ranks: 'Sıralama',
  Profile: 'profil',
};

export const mainTabs: NavigatorNode = {
  kind: 'tabs',
  routes: [
    { name: 'Trade' },
    { name: 'Robbery' },
    { name: 'Places', child: placesStack },
    { name: 'Ranks' },
    { name: 'Profile', child: profileStack },
  ],
};

export const rootSwitch: NavigatorNode = {
  kind: 'switch',
  routes: [
    { name: 'Login', child: loginStack },
    { name: 'Main', child: mainTabs },
  ],
};
