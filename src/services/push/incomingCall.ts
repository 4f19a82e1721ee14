import { callDisplay } from '@/platform/callDisplay';
import { logger } from '@/services/logger';
import { ThemeAssets } from '@/services/theme';

/** How long an answered system call stays on the display before the app ends it. */
export const END_ANSWERED_CALL_MS = 10000;

// Call ids only need to be unique on this device; the display wants the UUID form.
export function newCallId(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = ((Math.floor(Math.random() * 16) & 0x3) | 0x8).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

export interface IncomingCallRequest {
  handle: string;
  callerName: string;
  professionalName: string;
  /** Runs when the patient answers this call (once). */
  onAnswer: () => void;
}

/**
 * Shows an incoming video call on the system display (iOS). Once shown it names the professional; once answered
 * it runs `onAnswer` and ends every call 10 s later. Answers 'busy' when the device is in another call.
 */
export async function showSystemIncomingCall(req: IncomingCallRequest): Promise<'shown' | 'busy' | 'failed'> {
  try {
    if (await callDisplay.isBusy()) return 'busy';
    const uuid = newCallId();
    const appName = ThemeAssets.appName;
    await callDisplay.setup(appName);

    // CallKit hands call ids back through NSUUID, which writes them in capitals.
    const isThisCall = (id: string) => typeof id === 'string' && id.toLowerCase() === uuid;
    const offShown = callDisplay.onShown((id) => {
      if (!isThisCall(id)) return;
      offShown();
      callDisplay.updateDisplay(
        uuid,
        `${appName}. ${req.professionalName} está lhe chamando.`,
        req.handle,
        'number',
      );
    });
    const offAnswer = callDisplay.onAnswer((id) => {
      if (!isThisCall(id)) return;
      offAnswer();
      offShown();
      req.onAnswer();
      setTimeout(() => callDisplay.endAllCalls(), END_ANSWERED_CALL_MS);
    });
    callDisplay.displayIncomingCall({
      uuid,
      handle: req.handle,
      callerName: req.callerName,
      handleType: '',
      hasVideo: true,
    });
    return 'shown';
  } catch (error) {
    logger.warn('incoming call display failed', error);
    return 'failed';
  }
}
