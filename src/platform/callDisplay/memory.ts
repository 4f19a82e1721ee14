import type { CallDisplay, IncomingCall } from './types';

// A display kept in memory: what the browser uses in place of the system's (the browser follows the Android
// road, which rings in the app's own screen) and what tests drive.
export function createMemoryCallDisplay() {
  const calls: (IncomingCall & { displayName?: string; updatedHandleType?: string })[] = [];
  const shown = new Set<(uuid: string) => void>();
  const answered = new Set<(uuid: string) => void>();
  const state = { busy: false, appName: '', endAllCount: 0, failBusyCheck: false };

  const on = (set: Set<(uuid: string) => void>) => (handler: (uuid: string) => void) => {
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  };

  const callDisplay: CallDisplay = {
    async setup(appName) {
      state.appName = appName;
    },
    async isBusy() {
      if (state.failBusyCheck) throw new Error('call display unavailable');
      return state.busy;
    },
    displayIncomingCall(call) {
      calls.push({ ...call });
    },
    updateDisplay(uuid, displayName, handle, handleType) {
      const call = calls.find((c) => c.uuid === uuid);
      if (call) Object.assign(call, { displayName, handle, updatedHandleType: handleType });
    },
    endAllCalls() {
      state.endAllCount += 1;
      calls.length = 0;
    },
    onShown: on(shown),
    onAnswer: on(answered),
  };

  const control = {
    calls,
    get appName() {
      return state.appName;
    },
    get endAllCount() {
      return state.endAllCount;
    },
    setBusy(busy: boolean) {
      state.busy = busy;
    },
    failBusyCheck(fail: boolean) {
      state.failBusyCheck = fail;
    },
    /** The system reports the call (the last one shown when no id is given) as displayed. */
    reportShown(uuid = calls[calls.length - 1]?.uuid) {
      if (uuid) for (const h of [...shown]) h(uuid);
    },
    /** The patient answers the call (the last one shown when no id is given). */
    answer(uuid = calls[calls.length - 1]?.uuid) {
      if (uuid) for (const h of [...answered]) h(uuid);
    },
    listenerCount: () => shown.size + answered.size,
    reset() {
      calls.length = 0;
      shown.clear();
      answered.clear();
      Object.assign(state, { busy: false, appName: '', endAllCount: 0, failBusyCheck: false });
    },
  };
  return { callDisplay, control };
}
