import { isHeld, screensIn, type PlacesStackParamList } from '@/navigation/routes';
import { createLightStack } from './lightStack';
import { screenOfTable } from './screenOfTable';

const Stack = createLightStack<PlacesStackParamList>();

const screens = screensIn('PlacesTab').map(screenOfTable);

export function PlacesStack() {
  return (
    // A screen under another does no work (on phones; the browser keeps stacks as they are).
    <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      {screens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={entry.getComponent}
          options={isHeld(entry) ? { gestureEnabled: false } : {}}
        />
      ))}
    </Stack.Navigator>
  );
}
