import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

export type * from './types';

// React Native's own keyboard events.
export const keyboard: KeyboardFacility = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
