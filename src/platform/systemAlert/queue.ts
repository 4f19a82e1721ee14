import type { ShownAlert, SystemAlertButton } from './types';

// Alerts waiting for an answer, oldest first, for the in-app dialog (browser, tests). One shows at a time,
// as the system dialog does.
export const DEFAULT_BUTTONS: SystemAlertButton[] = [{ text: 'OK' }];

let open: ShownAlert[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export const alertQueue = {
  push(alert: ShownAlert) {
    open = [...open, alert];
    notify();
  },
  current: (): ShownAlert | undefined => open[0],
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Closes the alert and then runs the button's action, as the system dialog does. */
  answer(alert: ShownAlert, button: SystemAlertButton) {
    if (!open.includes(alert)) return;
    open = open.filter((a) => a !== alert);
    notify();
    button.onPress?.();
  },
  clear() {
    open = [];
    notify();
  },
};

export function toShown(title: string, message?: string, buttons?: SystemAlertButton[]): ShownAlert {
  return { title, message, buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS };
}
