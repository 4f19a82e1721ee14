import RNCallKeep from 'react-native-callkeep';

import type { CallDisplay } from './types';

export type * from './types';

// Only iOS shows calls through the system display; Android rings in the app's own screen, so the Android side
// of the package is never set up and its calls below do nothing there.
export const callDisplay: CallDisplay = {
  async setup(appName) {
    await RNCallKeep.setup({
      ios: { appName, supportsVideo: true },
      android: {
        alertTitle: appName,
        alertDescription: '',
        cancelButton: 'Cancelar',
        okButton: 'Ok',
        additionalPermissions: [],
        selfManaged: true,
      },
    });
  },
  async isBusy() {
    return Boolean(await RNCallKeep.checkIfBusy());
  },
  displayIncomingCall({ uuid, handle, callerName, handleType, hasVideo }) {
    RNCallKeep.displayIncomingCall(uuid, handle, callerName, (handleType || undefined) as never, hasVideo);
  },
  updateDisplay(uuid, displayName, handle, handleType) {
    RNCallKeep.updateDisplay(uuid, displayName, handle, { ios: { handleType: handleType || undefined } });
  },
  endAllCalls() {
    RNCallKeep.endAllCalls();
  },
  onShown(handler) {
    const sub = RNCallKeep.addEventListener('didDisplayIncomingCall', ({ callUUID, error }) => {
      if (!error) handler(callUUID);
    });
    return () => sub.remove();
  },
  onAnswer(handler) {
    const sub = RNCallKeep.addEventListener('answerCall', ({ callUUID }) => handler(callUUID));
    return () => sub.remove();
  },
};
