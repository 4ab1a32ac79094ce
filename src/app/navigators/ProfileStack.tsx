import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isHeld, screensIn, type Entry, type ProfileStackParamList } from '@/navigation/routes';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { Colors, NavStack } from '@/ui/theme';
import { screenOfTable } from './screenOfTable';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const menu = screensIn('ProfileTab')[0];

/** The menu's own title; the screens above it under theirs, with the menu's as back title. */
function options(entry: Entry) {
  const { header } = entry;
  if (header === null)
    return { headerShown: false, ...(isHeld(entry) && { gestureEnabled: false }) };
  if (entry.name === menu.name) return { title: header };
  return {
    title: header,
    headerBackTitle: menu.header ?? undefined,
    headerBackTitleStyle: NavStack.headerBackTitleStyle,
  };
}

const screens = screensIn('ProfileTab').map(screenOfTable);

export function ProfileStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: NavStack.headerStyle,
        headerTintColor: Colors.darkwhite,
        headerTitle: HeaderTitle,
        // A screen under another does no work (on phones; the browser keeps stacks as they are).
        freezeOnBlur: true,
      }}
    >
      {screens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={entry.getComponent}
          options={options(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
