import type { NavigatorScreenParams } from '@react-navigation/native';

// The screen graph, declared once: every screen with its navigator, its address, its page
// title, who may open it by address, its header, how its code is loaded and which component
// draws it. Route names, param lists, the navigators, the addresses and the page titles all
// follow from this table. In every navigator the first entry is its initial route; the tabs
// come in the order of their entries.

/** Who may open a screen by its address (the browser's, or a link on a phone). */
export type Access =
  /** a signed-out player */
  | 'public'
  /** a signed-in player */
  | 'game'
  /** nobody: it is shown on the server's word or after a request of the player's */
  | 'none';

/** The branches of the root switch, with the log-in branch's first screen. */
export type Branch = 'Login' | 'Main';
export const loginHome = 'login';
/** The main branch opens on its first tab. */
export const mainHome = 'Trade';

/** The tabs that hold a stack of their own, with the first screen of that stack. */
export const tabStacks = {
  PlacesTab: { home: 'Places', path: 'mekanlar', label: 'Mekanlar', icon: 'Places' },
  ProfileTab: { home: 'Profile', path: 'profil', label: 'profil', icon: 'Profile' },
} as const;

export type TabStack = keyof typeof tabStacks;

/** The navigator a screen is drawn in: a branch's own, or a tab's stack. */
export type Navigator = Branch | TabStack;

/** The tab icons, by the screen that stands for the tab (tabIcons in the drawings). */
export type TabIcon = 'Trade' | 'Robbery' | 'Places' | 'Ranks' | 'Profile';

export interface ScreenEntry {
  navigator: Navigator;
  /** Its part of the address, under its navigator's; '' for a tab stack's first screen. */
  path: string;
  /** The page title, before " · Zerdo". */
  title: string;
  access: Access;
  /**
   * The stack header's title, or null for none. Tabs have no header; the root and log-in
   * stacks draw theirs without a back control.
   */
  header: string | null;
  /** The code alone takes the player off it: no back-swipe gesture, Back or link does. */
  held?: true;
  /** In the first file the page loads, or in the one fetched after the log-in screen. */
  load: 'first' | 'later';
  /** The component's export in the file of its `load`. */
  code: string;
  /** A screen the main tabs show directly: its tab's label and icon. */
  tab?: { label: string; icon: TabIcon };
}

export const screens = {
  login: {
    navigator: 'Login',
    path: 'giris',
    title: 'Giriş',
    access: 'public',
    header: null,
    load: 'first',
    code: 'LoginScreen',
  },
  signup: {
    navigator: 'Login',
    path: 'kayit',
    title: 'Hesap Oluştur',
    access: 'public',
    header: 'HESAP OLUŞTUR',
    load: 'later',
    code: 'SignupScreen',
  },
  select: {
    navigator: 'Login',
    path: 'karakter',
    title: 'Karakter Seçimi',
    access: 'none',
    header: 'Karakter Seçimi',
    load: 'later',
    code: 'SelectScreen',
  },
  onboarding: {
    navigator: 'Login',
    path: 'tanitim',
    title: 'Tanıtım',
    access: 'none',
    header: 'Tanıtım',
    load: 'later',
    code: 'OnboardingScreen',
  },
  passwordReset: {
    navigator: 'Login',
    path: 'sifremi-unuttum',
    title: 'Şifremi Unuttum',
    access: 'public',
    header: 'ŞİFREMİ UNUTTUM',
    load: 'later',
    code: 'PasswordResetScreen',
  },
  Trade: {
    navigator: 'Main',
    path: 'ticaret',
    title: 'Ticaret',
    access: 'game',
    header: null,
    load: 'later',
    code: 'TradeScreen',
    tab: { label: 'Ticaret', icon: 'Trade' },
  },
  Robbery: {
    navigator: 'Main',
    path: 'soygun',
    title: 'Soygun',
    access: 'game',
    header: null,
    load: 'later',
    code: 'RobberyScreen',
    tab: { label: 'Soygun', icon: 'Robbery' },
  },
  Places: {
    navigator: 'PlacesTab',
    path: '',
    title: 'Mekanlar',
    access: 'game',
    header: null,
    load: 'later',
    code: 'PlacesScreen',
  },
  PlaceDetail: {
    navigator: 'PlacesTab',
    path: 'mekan',
    title: 'Mekan',
    access: 'none',
    header: null,
    held: true,
    load: 'later',
    code: 'PlaceDetailScreen',
  },
  Ranks: {
    navigator: 'Main',
    path: 'siralama',
    title: 'Sıralama',
    access: 'game',
    header: null,
    load: 'later',
    code: 'RanksScreen',
    tab: { label: 'Sıralama', icon: 'Ranks' },
  },
  Profile: {
    navigator: 'ProfileTab',
    path: '',
    title: 'Profil',
    access: 'game',
    header: 'Profil',
    load: 'later',
    code: 'ProfileMenuScreen',
  },
  PasswordChange: {
    navigator: 'ProfileTab',
    path: 'bilgiler',
    title: 'Profil Bilgileri',
    access: 'game',
    header: 'Profil bilgileri',
    load: 'later',
    code: 'AccountDetailsScreen',
  },
  Items: {
    navigator: 'ProfileTab',
    path: 'esyalar',
    title: 'Eşyalar',
    access: 'game',
    header: 'Eşyalar',
    load: 'later',
    code: 'ItemsScreen',
  },
  Fqa: {
    navigator: 'ProfileTab',
    path: 'sss',
    title: 'SSS',
    access: 'game',
    header: 'SSS',
    load: 'later',
    code: 'FqaScreen',
  },
  Gift: {
    navigator: 'ProfileTab',
    path: 'oduller',
    title: 'Ödüller',
    access: 'game',
    header: 'Ödüller',
    load: 'later',
    code: 'GiftScreen',
  },
  Hospital: {
    navigator: 'ProfileTab',
    path: 'hastane',
    title: 'Hastane',
    access: 'none',
    header: null,
    load: 'later',
    code: 'HospitalScreen',
  },
  Prison: {
    navigator: 'ProfileTab',
    path: 'hapishane',
    title: 'Hapishane',
    access: 'none',
    header: null,
    load: 'later',
    code: 'PrisonScreen',
  },
  Maintenance: {
    navigator: 'ProfileTab',
    path: 'bakim',
    title: 'Bakım',
    access: 'none',
    header: null,
    held: true,
    load: 'later',
    code: 'MaintenanceScreen',
  },
} as const satisfies Record<string, ScreenEntry>;

type Screens = typeof screens;
export type ScreenName = keyof Screens;

/** The screens of one navigator, as its param list: no screen takes parameters. */
type ScreensIn<N extends Navigator> = {
  [S in ScreenName as Screens[S]['navigator'] extends N ? S : never]: undefined;
};

export type LoginStackParamList = ScreensIn<'Login'>;
export type PlacesStackParamList = ScreensIn<'PlacesTab'>;
export type ProfileStackParamList = ScreensIn<'ProfileTab'>;

/** Each tab carries its label as the route parameter `name`. */
export type TabParams = { name: string };

export type MainTabParamList = { [S in keyof ScreensIn<'Main'>]: TabParams } & {
  PlacesTab: NavigatorScreenParams<PlacesStackParamList> & TabParams;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> & TabParams;
};

export type RootParamList = {
  Login: NavigatorScreenParams<LoginStackParamList>;
  Main: NavigatorScreenParams<MainTabParamList>;
};

/** What the code may ask the navigation service for: a screen, or a branch from its start. */
export type RouteName = ScreenName | Branch;

export const isScreenName = (name: string): name is ScreenName => name in screens;

export const isTabStack = (name: string): name is TabStack => name in tabStacks;

/** A screen's entry with its name; the code key keeps its own literal type. */
export type Entry = { [S in ScreenName]: Screens[S] & { name: S } }[ScreenName];

/** The code keys of the screens loaded after the log-in screen. */
export type LaterEntry = Extract<Entry, { load: 'later' }>;
export type LaterCode = LaterEntry['code'];

export const isLater = (entry: Entry): entry is LaterEntry => entry.load === 'later';

/** Every screen with its entry, in the order of the table. */
export const screenEntries: readonly Entry[] = Object.keys(screens)
  .filter(isScreenName)
  // Spreading an entry of a union-keyed table loses the tie between name and entry, which
  // each entry keeps by construction.
  .map((name) => ({ name, ...screens[name] }) as Entry);

/** The screens of one navigator, in their order. */
export const screensIn = <N extends Navigator>(navigator: N) =>
  screenEntries.filter(
    (entry): entry is Extract<Entry, { navigator: N }> => entry.navigator === navigator,
  );

/** Shown only by the code, which alone takes the player off it: no gesture, Back or link does. */
export const isHeld = (entry: ScreenEntry): boolean => entry.held === true;

export interface Tab {
  name: keyof MainTabParamList;
  label: string;
  icon: TabIcon;
}

/** The tab stack whose first screen this is, if it is one. */
export function stackOf(name: ScreenName): TabStack | undefined {
  const { navigator } = screens[name];
  return isTabStack(navigator) && tabStacks[navigator].home === name ? navigator : undefined;
}

/** The main tabs in their order: a tab stack stands where its first screen is listed. */
export const mainTabs: readonly Tab[] = screenEntries.flatMap((entry): Tab[] => {
  if ('tab' in entry) return [{ name: entry.name, ...entry.tab }];
  const stack = stackOf(entry.name);
  return stack ? [{ name: stack, label: tabStacks[stack].label, icon: tabStacks[stack].icon }] : [];
});

/** The route names from the root down to the screen, e.g. Main, ProfileTab, Items. */
export function routeChain(name: ScreenName): string[] {
  const { navigator } = screens[name];
  return isTabStack(navigator) ? ['Main', navigator, name] : [navigator, name];
}

/** The page title of the screen of that route, for the browser's tab and history. */
export const pageTitle = (name: string | undefined) =>
  `${name !== undefined && isScreenName(name) ? `${screens[name].title} · ` : ''}Zerdo`;
