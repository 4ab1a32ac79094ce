import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../screens/Placeholder';
import type { PlacesStackParamList } from '../routes';

const Stack = createNativeStackNavigator<PlacesStackParamList>();

export function PlacesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Places" component={placeholder('Mekanlar')} />
      <Stack.Screen
        name="PlaceDetail"
        component={placeholder('Mekan')}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
