import type { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** Makes the game's tabs, in either form; both take the library's bottom tab options. */
export type CreateLightTabs = typeof createBottomTabNavigator;
