// First, for the start's decision to be under way while the rest loads.
import './src/app/Boot/startDecision';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Boot } from './src/app/Boot';
import { registerBackgroundPush } from './src/app/Boot/backgroundPush';
import { declareFonts } from './src/services/theme/fonts';

declareFonts();
registerBackgroundPush();

// Expo's native hosts start the component registered as "main"; the app's own name is registered as well for
// hosts that start it by name.
AppRegistry.registerComponent('RuzudaDaror', () => Boot);
registerRootComponent(Boot);
