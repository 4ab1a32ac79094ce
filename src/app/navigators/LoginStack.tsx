import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../screens/Placeholder';
import { Colors, NavStack } from '../../ui/theme';
import type { LoginStackParamList } from '../routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

const header = (title: string) => ({ headerShown: true, title, headerBackVisible: false });

export function LoginStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: NavStack.headerStyle,
        headerTintColor: Colors.iceBlue,
      }}
    >
      <Stack.Screen
        name="login"
        component={placeholder('Giriş')}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="signup"
        component={placeholder('HESAP OLUŞTUR')}
        options={header('HESAP OLUŞTUR')}
      />
      <Stack.Screen
        name="select"
        component={placeholder('Karakter Seçimi')}
        options={header('Karakter Seçimi')}
      />
      <Stack.Screen
        name="onboarding"
        component={placeholder('Tanıtım')}
        options={header('Tanıtım')}
      />
      <Stack.Screen
        name="passwordReset"
        component={placeholder('ŞİFREMİ UNUTTUM')}
        options={header('ŞİFREMİ UNUTTUM')}
      />
    </Stack.Navigator>
  );
}
