import { alertQueue, toShown } from './queue';
import type { SystemAlert } from './types';

export type { AlertDialogColors, SystemAlert, SystemAlertButton, ShownAlert } from './types';

// react-native-web's Alert does nothing, so the browser shows the app's own dialog, drawn by SystemAlertHost.
export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    alertQueue.push(toShown(title, message, buttons));
  },
};

export { AlertDialogHost as SystemAlertHost } from './AlertDialogHost';
