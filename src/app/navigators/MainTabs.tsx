import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { RanksScreen } from '@/screens/game/ranks/RanksScreen';
import { RobberyScreen } from '@/screens/game/robbery/RobberyScreen';
import { TradeScreen } from '@/screens/game/trade/TradeScreen';
import { tabIcons } from '@/ui/icons';
import { TabBar } from '../TabBar';
import { tabLabels, type MainTabParamList } from '@/navigation/routes';
import { freezeWhenHidden } from './freezeWhenHidden';
import { PlacesStack } from './PlacesStack';
import { ProfileStack } from './ProfileStack';

const Tabs = createBottomTabNavigator<MainTabParamList>();

const tab = (name: keyof MainTabParamList) => {
  const Icon = tabIcons[name];
  return {
    name,
    initialParams: { name: tabLabels[name] },
    // The icon takes half the round button.
    options: { tabBarIcon: ({ size }: { size: number }) => <Icon size={size} /> },
  };
};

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
      <Tabs.Screen {...tab('Trade')} component={TradeScreen} />
      <Tabs.Screen {...tab('Robbery')} component={RobberyScreen} />
      <Tabs.Screen {...tab('Places')} component={PlacesStack} />
      <Tabs.Screen {...tab('Ranks')} component={RanksScreen} />
      <Tabs.Screen {...tab('Profile')} component={ProfileStack} />
    </Tabs.Navigator>
  );
}
