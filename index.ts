import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo starts the root registered as "main"; the platform knows the client as "Zerdo".
registerRootComponent(App);
AppRegistry.registerComponent('Zerdo', () => App);
