import type { ComponentType } from 'react';

import { mainTabs, screens, type Tab } from '@/navigation/routes';
import { tabIcons } from '@/ui/icons';
import { TabBar } from '@/app/TabBar';
import { freezeWhenHidden } from './freezeWhenHidden';
import { createLightTabs } from './lightTabs';
import { PlacesStack } from './PlacesStack';
import { ProfileStack } from './ProfileStack';
import { laterComponentGetter } from './screenOfTable';

const Tabs = createLightTabs();

const stacks = { PlacesTab: PlacesStack, ProfileTab: ProfileStack };

/** What a tab draws: its stack, or its screen, got when the tab is first drawn. */
const componentOf = (
  name: Tab['name'],
): { component: ComponentType } | { getComponent: () => ComponentType } =>
  name === 'PlacesTab' || name === 'ProfileTab'
    ? { component: stacks[name] }
    : { getComponent: laterComponentGetter(screens[name].code) };

const tabs = mainTabs.map(({ name, label, icon }) => {
  const Icon = tabIcons[icon];
  return {
    name,
    ...componentOf(name),
    initialParams: { name: label },
    // The icon takes half the round button.
    options: { tabBarIcon: ({ size }: { size: number }) => <Icon size={size} /> },
  };
});

export function MainTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      // Back walks through the tabs in the order they were opened, as through pages.
      backBehavior="fullHistory"
      // A hidden tab does no work: its screens are frozen until it is shown again.
      screenOptions={{ headerShown: false, freezeOnBlur: true }}
      screenLayout={freezeWhenHidden}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} {...tab} />
      ))}
    </Tabs.Navigator>
  );
}
