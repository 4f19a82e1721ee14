import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { push } from '@/platform/push';
import { backgroundMessageHandler } from '@/services/push';

import Root from './src/app/App';
import { preloadFirstScreens } from './src/app/routes/screens';

// Background pushes (the incoming call above all) may arrive before any window exists: the handler goes in
// first, while the script loads.
push.setBackgroundMessageHandler(backgroundMessageHandler);

// Expo's native hosts start the component registered as "main"; the app's own name is registered as well for
// hosts that start it by name.
AppRegistry.registerComponent('RuzudaDaror', () => Root);
registerRootComponent(Root);

// Fetched while the store restores itself, so the first screens render without waiting for their chunks.
preloadFirstScreens();
