import { createLightStack } from './lightStack';

import type { RootParamList } from '@/navigation/routes';
import { MainTabs } from './MainTabs';
import { LoginStack } from './LoginStack';

const Root = createLightStack<RootParamList>();

/** Shows one branch at a time; the navigation service replaces the branch, never stacks it. */
export function RootNavigator() {
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Login" component={LoginStack} />
      <Root.Screen name="Main" component={MainTabs} />
    </Root.Navigator>
  );
}
