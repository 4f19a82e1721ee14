import { alertQueue, toShown } from './queue';
import type { ShownAlert, SystemAlert } from './types';

export type { AlertDialogColors, SystemAlert, SystemAlertButton, ShownAlert } from './types';

// Tests: every alert is recorded in `shown` and stays open (drawn by SystemAlertHost when mounted) until a
// test presses one of its buttons.
const shown: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    const alert = toShown(title, message, buttons);
    shown.push(alert);
    alertQueue.push(alert);
  },
};

export { AlertDialogHost as SystemAlertHost } from './AlertDialogHost';

export const systemAlertLocal = {
  /** Every alert shown since the last reset, oldest first. */
  shown,
  /** Presses the button of that text on the alert showing now (the oldest still open). */
  press(buttonText: string) {
    const open = alertQueue.current();
    if (!open) throw new Error(`no alert is open to press "${buttonText}"`);
    const button = open.buttons.find((b) => b.text === buttonText);
    if (!button) throw new Error(`the open alert "${open.title}" has no button "${buttonText}"`);
    alertQueue.answer(open, button);
  },
  reset() {
    shown.length = 0;
    alertQueue.clear();
  },
};
