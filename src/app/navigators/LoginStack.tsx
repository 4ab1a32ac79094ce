import { createLightStack } from './lightStack';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { Colors, NavStack } from '@/ui/theme';
import type { LoginStackParamList } from '@/navigation/routes';
import { OnboardingScreen, PasswordResetScreen, SelectScreen, SignupScreen } from './laterScreens';

const Stack = createLightStack<LoginStackParamList>();

// No back control: the browser's header ignores headerBackVisible, hence the empty left slot.
const header = (title: string) => ({
  headerShown: true,
  title,
  headerBackVisible: false,
  headerLeft: () => null,
});

export function LoginStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: NavStack.headerStyle,
        headerTintColor: Colors.iceBlue,
        headerTitle: HeaderTitle,
      }}
    >
      <Stack.Screen name="login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="signup" component={SignupScreen} options={header('HESAP OLUŞTUR')} />
      <Stack.Screen name="select" component={SelectScreen} options={header('Karakter Seçimi')} />
      <Stack.Screen name="onboarding" component={OnboardingScreen} options={header('Tanıtım')} />
      <Stack.Screen
        name="passwordReset"
        component={PasswordResetScreen}
        options={header('ŞİFREMİ UNUTTUM')}
      />
    </Stack.Navigator>
  );
}
