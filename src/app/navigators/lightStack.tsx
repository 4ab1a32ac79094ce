// Phones draw the root and log-in stacks as native screens; the browser has a lighter view of its
// own (lightStack.web.tsx; this file is .tsx too, as the bundler tries each extension for both
// names before the next).
export { createNativeStackNavigator as createLightStack } from '@react-navigation/native-stack';
