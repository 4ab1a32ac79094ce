import {
  NavigationContainer,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A screen as one of two tabs, so that a test can hide it and show it again. A bare tab
// navigator: the library's own animates each switch on timers that would outlive a test.

type TabName = 'Shown' | 'Other';

function BareTabs({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={index === state.index ? undefined : styles.hidden}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

// The library types its factory's result loosely; these are the two parts used here.
const Tabs = createNavigatorFactory(BareTabs)() as {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ name: TabName; component: ComponentType }>;
};
const tabs = createNavigationContainerRef<Record<TabName, undefined>>();
const Other = () => <Text>başka sekme</Text>;

export function inTabs(Screen: ComponentType): ReactElement {
  return (
    <NavigationContainer ref={tabs}>
      <Tabs.Navigator>
        <Tabs.Screen name="Shown" component={Screen} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/** Hides the screen behind the other tab. */
export function leaveScreen(): void {
  act(() => tabs.navigate('Other'));
}

/** Brings the screen back into focus. */
export function returnToScreen(): void {
  act(() => tabs.navigate('Shown'));
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
