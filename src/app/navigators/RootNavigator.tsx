import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootParamList } from '@/navigation/routes';
import { MainTabs, preloadLaterScreens } from './laterScreens';
import { LoginStack } from './LoginStack';

const Root = createNativeStackNavigator<RootParamList>();

/** Shows one branch at a time; the navigation service replaces the branch, never stacks it. */
export function RootNavigator() {
  useEffect(preloadLaterScreens, []);
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Login" component={LoginStack} />
      <Root.Screen name="Main" component={MainTabs} />
    </Root.Navigator>
  );
}
