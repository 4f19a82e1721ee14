import { useRef, useState } from 'react';

import type { CaptchaWebViewHandle } from '.';
import { captchaOutcome } from './message';

export interface CaptchaHandlers {
  /** The challenge was solved; the view is already closed. */
  onToken: (token: string) => void | Promise<void>;
  /** The challenge expired or failed; the view is already hidden and closed. */
  onFailed: () => void;
  /** The invisible challenge gave nothing, so the visible one is now shown. */
  onTimeout?: () => void;
}

/**
 * A captcha view opened on demand: whether it is mounted, the handle to show or hide it, and its messages read
 * into the caller's three outcomes.
 */
export function useCaptcha({ onToken, onFailed, onTimeout }: CaptchaHandlers) {
  const viewRef = useRef<CaptchaWebViewHandle>(null);
  const [open, setOpen] = useState(false);

  const onMessage = (message: string) => {
    const outcome = captchaOutcome(message);
    if (outcome === 'timeout') {
      viewRef.current?.show();
      onTimeout?.();
      return;
    }
    if (outcome === 'failed') {
      viewRef.current?.hide();
      setOpen(false);
      onFailed();
      return;
    }
    setOpen(false);
    void onToken(message);
  };

  /** Hides the view and unmounts it. */
  const close = () => {
    viewRef.current?.hide();
    setOpen(false);
  };

  return { viewRef, open, setOpen, close, onMessage };
}
