import { wakeUp } from '@/platform/wakeUp';

/** Brings the app's window to the foreground. Options other than an object are replaced by an empty one. */
export async function wakeUpApp(options?: unknown): Promise<void> {
  const given =
    typeof options === 'object' && options !== null && !Array.isArray(options)
      ? (options as Record<string, unknown>)
      : {};
  await wakeUp.wakeUpApp(given);
}
