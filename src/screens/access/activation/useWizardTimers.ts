import { useCallback, useEffect, useRef, useState } from 'react';

export const ERROR_TOAST_MS = 5000;
export const SUCCESS_TOAST_MS = 2900;
/** Between a success toast that announces the next screen and the move to it. */
export const MOVE_ON_MS = 3000;

/**
 * One-shot timers that die with the screen: a move scheduled before the patient left the wizard through the
 * close dialog must not pull them back into it.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/** The error and success texts of a wizard screen, each clearing itself after its own time. */
export function useToasts() {
  const later = useLater();
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // A newer text keeps its full time: only the timer of the text still shown may clear it.
  const serial = useRef({ error: 0, success: 0 });

  const showError = useCallback(
    (text: string) => {
      const id = ++serial.current.error;
      setError(text);
      later(() => {
        if (serial.current.error === id) setError('');
      }, ERROR_TOAST_MS);
    },
    [later],
  );
  const showSuccess = useCallback(
    (text: string) => {
      const id = ++serial.current.success;
      setSuccess(text);
      later(() => {
        if (serial.current.success === id) setSuccess('');
      }, SUCCESS_TOAST_MS);
    },
    [later],
  );
  return {
    error,
    success,
    showError,
    showSuccess,
    clearError: () => setError(''),
    clearSuccess: () => setSuccess(''),
  };
}

export type Toasts = ReturnType<typeof useToasts>;
