import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateLightTabs } from './lightTabsTypes';

/** The browser has no safe-area insets to leave to the tab bar. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The browser's tabs. The library's bottom tab view measures its frame at its first draw,
 * which lays the whole new page out before the draw ends, and brings its own headers and
 * scenes; the game's tabs have no header and their own bar. Here a tab's screen is drawn at
 * its first visit and then kept, hidden while another tab is shown, as in the library's view.
 */
function LightTabs({ tabBar, ...rest }: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, rest);
  const { colors } = useTheme();
  const shownKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([shownKey]));
  // Noted while drawing, so that a tab's first visit draws its screen in the same pass.
  if (!visited.has(shownKey)) setVisited(new Set(visited).add(shownKey));
  return (
    <NavigationContent>
      <View style={styles.frame}>
        <View style={styles.scenes}>
          {state.routes.map((route, index) =>
            visited.has(route.key) ? (
              <View
                key={route.key}
                aria-hidden={index !== state.index}
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: colors.background },
                  index !== state.index && styles.hidden,
                ]}
              >
                {descriptors[route.key].render()}
              </View>
            ) : null,
          )}
        </View>
        {tabBar?.({ state, descriptors, navigation, insets: NO_INSETS })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scenes: { flex: 1 },
  hidden: { display: 'none' },
});

export const createLightTabs: CreateLightTabs = createNavigatorFactory(LightTabs);
