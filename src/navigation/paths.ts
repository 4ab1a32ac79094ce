import type { LinkingOptions } from '@react-navigation/native';

import {
  loginHome,
  screenEntries,
  screens,
  screensIn,
  tabStacks,
  type Navigator,
  type RootParamList,
  type ScreenName,
} from './routes';

// Every screen's address, from the table of screens: the browser's address and the phones' app
// links read it, and the navigation tree starts a branch with the state it gives.

/** The addresses of a navigator's screens, under its own. */
const paths = (navigator: Navigator): Record<string, string> =>
  Object.fromEntries(screensIn(navigator).map(({ name, path }) => [name, path]));

type PathConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

export const pathConfig: PathConfig = {
  screens: {
    Login: { initialRouteName: loginHome, screens: paths('Login') },
    Main: {
      screens: {
        ...paths('Main'),
        // A tab's own path stands for its stack before the stack has drawn.
        PlacesTab: {
          path: tabStacks.PlacesTab.path,
          initialRouteName: tabStacks.PlacesTab.home,
          screens: paths('PlacesTab'),
        },
        ProfileTab: {
          path: tabStacks.ProfileTab.path,
          initialRouteName: tabStacks.ProfileTab.home,
          screens: paths('ProfileTab'),
        },
      },
    },
  },
};

/** The address of a screen, e.g. /profil/esyalar. */
export function pathOf(name: ScreenName): string {
  const { navigator, path } = screens[name];
  const stack =
    navigator === 'PlacesTab' || navigator === 'ProfileTab' ? tabStacks[navigator] : undefined;
  return `/${[stack?.path, path].filter(Boolean).join('/')}`;
}

/** The screen whose address this is, e.g. Items for /profil/esyalar/; undefined for none. */
export function screenAtPath(path: string): ScreenName | undefined {
  const trimmed = `/${path.split('/').filter(Boolean).join('/')}`;
  return screenEntries.find(({ name }) => pathOf(name) === trimmed)?.name;
}
