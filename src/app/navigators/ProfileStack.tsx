import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { placeholder } from '../../screens/Placeholder';
import { AccountDetailsScreen } from '../../screens/profile/AccountDetailsScreen';
import { FqaScreen } from '../../screens/profile/FqaScreen';
import { GiftScreen } from '../../screens/profile/GiftScreen';
import { MaintenanceScreen } from '../../screens/profile/MaintenanceScreen';
import { ProfileMenuScreen } from '../../screens/profile/ProfileMenuScreen';
import { Colors, NavStack } from '../../ui/theme';
import type { ProfileStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The native header cannot set capitals or margins on its title, so the title is our own text.
function HeaderTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <Text accessibilityRole="header" style={[NavStack.headerTitleStyle, { color: tintColor }]}>
      {children}
    </Text>
  );
}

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
      }}
    >
      <Stack.Screen name="Profile" component={ProfileMenuScreen} options={{ title: 'Profil' }} />
      <Stack.Screen
        name="PasswordChange"
        component={AccountDetailsScreen}
        options={titled('Profil bilgileri')}
      />
      <Stack.Screen name="Items" component={placeholder('Eşyalar')} options={titled('Eşyalar')} />
      <Stack.Screen name="Fqa" component={FqaScreen} options={titled('SSS')} />
      <Stack.Screen name="Gift" component={GiftScreen} options={titled('Ödüller')} />
      <Stack.Screen name="Hospital" component={placeholder('Hastane')} options={hidden} />
      <Stack.Screen name="Prison" component={placeholder('Hapishane')} options={hidden} />
      <Stack.Screen
        name="Maintenance"
        component={MaintenanceScreen}
        options={{ ...hidden, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
