import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './types';

// On a phone the navigator takes no links: Splash reads the opening link and every later one (magic links),
// and the hardware back button is the navigator's own.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The link the app was opened with, if any. */
export const openingLink = (): Promise<string | null> => Linking.getInitialURL();
