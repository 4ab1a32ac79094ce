import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceDetailScreen } from '@/screens/game/places/PlaceDetailScreen';
import { PlacesScreen } from '@/screens/game/places/PlacesScreen';
import type { PlacesStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<PlacesStackParamList>();

export function PlacesStack() {
  return (
    // A screen under another does no work (on phones; the browser keeps stacks as they are).
    <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      <Stack.Screen name="Places" component={PlacesScreen} />
      <Stack.Screen
        name="PlaceDetail"
        component={PlaceDetailScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
