import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Boot, decideOnce } from './src/app/Boot';
import { registerBackgroundPush } from './src/app/Boot/backgroundPush';
import { DRAW_SIGN_IN_FIRST } from './src/app/Boot/drawSignInFirst';

registerBackgroundPush();
if (DRAW_SIGN_IN_FIRST) void decideOnce();

// Expo's native hosts start the component registered as "main"; the app's own name is registered as well for
// hosts that start it by name.
AppRegistry.registerComponent('RuzudaDaror', () => Boot);
registerRootComponent(Boot);
