import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { CreateLightTabs } from './lightTabsTypes';

/** The phones' tabs: the library's bottom tab navigator (the browser has a lighter one). */
export const createLightTabs: CreateLightTabs = createBottomTabNavigator;
