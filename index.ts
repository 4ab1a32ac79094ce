import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root under "Zerdo" (the name in app.json) on phones and mounts it in the browser.
registerRootComponent(App);
