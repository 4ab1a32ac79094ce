import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateLightStack } from './lightStackTypes';

// Phones draw the root, log-in and places stacks as native screens; the browser has a lighter view
// of its own (lightStack.web.tsx; this file is .tsx too, as the bundler tries each extension for
// both names before the next). Both take the same options.
export const createLightStack: CreateLightStack = () => createNativeStackNavigator();
