import { createLightStack } from './lightStack';

import { isLater, screensIn, type Entry, type LoginStackParamList } from '@/navigation/routes';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { Colors, NavStack } from '@/ui/theme';
import { laterComponentGetter } from './screenOfTable';

const Stack = createLightStack<LoginStackParamList>();

/** The screens drawn before the later file in the browser, under their code keys. */
const firstScreens = { LoginScreen } satisfies Record<
  Exclude<Entry, { load: 'later' }>['code'],
  unknown
>;

// No back control: the browser's header ignores headerBackVisible, hence the empty left slot.
const options = ({ header }: Entry) =>
  header === null
    ? { headerShown: false }
    : { headerShown: true, title: header, headerBackVisible: false, headerLeft: () => null };

const screens = screensIn('Login').map((entry) => ({
  name: entry.name,
  ...(isLater(entry)
    ? { getComponent: laterComponentGetter(entry.code) }
    : { component: firstScreens[entry.code] }),
  options: options(entry),
}));

export function LoginStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: NavStack.headerStyle,
        headerTintColor: Colors.iceBlue,
        headerTitle: HeaderTitle,
      }}
    >
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}
