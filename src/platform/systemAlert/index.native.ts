import { Alert } from 'react-native';

import type { AlertDialogColors, SystemAlert } from './types';

export type { AlertDialogColors, SystemAlert, SystemAlertButton, ShownAlert } from './types';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** The system draws its own dialog on phones: nothing to mount. */
export function SystemAlertHost(_props: { colors?: AlertDialogColors }) {
  return null;
}
