import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountDetailsScreen } from '@/screens/profile/AccountDetailsScreen';
import { FqaScreen } from '@/screens/profile/FqaScreen';
import { GiftScreen } from '@/screens/profile/GiftScreen';
import { ItemsScreen } from '@/screens/profile/ItemsScreen';
import { MaintenanceScreen } from '@/screens/profile/MaintenanceScreen';
import { ProfileMenuScreen } from '@/screens/profile/ProfileMenuScreen';
import { HospitalScreen, PrisonScreen } from '@/screens/profile/WaitingScreen';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { Colors, NavStack } from '@/ui/theme';
import type { ProfileStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const titled = (title: string) => ({
  title,
  headerBackTitle: 'Profil',
  headerBackTitleStyle: NavStack.headerBackTitleStyle,
});

const hidden = { headerShown: false };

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
      <Stack.Screen name="Profile" component={ProfileMenuScreen} options={{ title: 'Profil' }} />
      <Stack.Screen
        name="PasswordChange"
        component={AccountDetailsScreen}
        options={titled('Profil bilgileri')}
      />
      <Stack.Screen name="Items" component={ItemsScreen} options={titled('Eşyalar')} />
      <Stack.Screen name="Fqa" component={FqaScreen} options={titled('SSS')} />
      <Stack.Screen name="Gift" component={GiftScreen} options={titled('Ödüller')} />
      <Stack.Screen name="Hospital" component={HospitalScreen} options={hidden} />
      <Stack.Screen name="Prison" component={PrisonScreen} options={hidden} />
      <Stack.Screen
        name="Maintenance"
        component={MaintenanceScreen}
        options={{ ...hidden, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
