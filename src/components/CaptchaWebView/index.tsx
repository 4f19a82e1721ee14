/*
 * Hosts the captcha page in a web view that stays mounted while hidden, so an invisible challenge
 * can run before anything is shown. Messages from the page pass a shape check and go to the
 * caller's `onMessage`; if none has been accepted 8000 ms after a load ends, "Timeout" is sent
 * through the same callback. The parent shows or hides the view through the ref handle, and the
 * close button hides it before calling `onCancel`.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme/palette';

import { buildCaptchaPage, captchaOrigins } from './page';

export { buildCaptchaPage, captchaOrigins, captchaScriptUrl } from './page';
export { captchaOutcome, type CaptchaOutcome } from './message';
export { useCaptcha, type CaptchaHandlers } from './useCaptcha';

/** Reported when no message of any kind came within this time of the page's load. */
export const CAPTCHA_TIMEOUT_MS = 8000;

/**
 * Both calls change visibility alone. Removing the view, and with it the page and its timers, is
 * up to the parent.
 */
export interface CaptchaWebViewHandle {
  show(): void;
  hide(): void;
}

export interface CaptchaWebViewProps {
  siteKey: string;
  baseUrl: string;
  languageCode?: string;
  /** The token, "expired", "error" or "Timeout". */
  onMessage: (message: string) => void;
  cancelButtonText?: string;
  onCancel?: () => void;
  ref?: Ref<CaptchaWebViewHandle>;
}

// Provider tokens are long texts of letters, digits, "-" and "_"; anything else the page posts is not ours.
const TOKEN = /^[A-Za-z0-9_-]{1,4096}$/;
/**
 * The pattern needs 1 to 4096 characters from start to end, so an empty text or one with a space,
 * brace or angle bracket is refused.
 */
const isCaptchaMessage = (data: string) => data === 'expired' || data === 'error' || TOKEN.test(data);

export function CaptchaWebView({
  siteKey,
  baseUrl,
  languageCode,
  onMessage,
  cancelButtonText,
  onCancel,
  ref,
}: CaptchaWebViewProps) {
  const [shown, setShown] = useState(false);
  // Holds the last accepted message, and null means none yet. It is not reset on a new load, so
  // one accepted message silences the timeouts of later loads of the same mounted view.
  const lastMessage = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Timers outlive the render that started them. They read the callbacks from this ref, refreshed
  // after each commit, so a timeout reaches the parent's newest handler and not the one from load
  // time.
  const handlers = useRef({ onMessage, onCancel });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onCancel };
  });

  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);

  // A timer left running would hand "Timeout" to a caller that already moved on; the view's timers die with it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Keeps the same object across renders, so showing or hiding the view does not hand the web view
  // a new source. A changed key, language or base address does build a new one.
  const source = useMemo(
    () => ({ html: buildCaptchaPage(siteKey, languageCode), baseUrl }),
    [siteKey, languageCode, baseUrl],
  );
  const allowedOrigins = useMemo(() => captchaOrigins(baseUrl), [baseUrl]);

  // Refused messages return before `lastMessage` is set, so they leave the timeout in force. An
  // accepted message is passed on even after "Timeout" was reported, which lets a user solve the
  // challenge once it is shown.
  const handleMessage = (data: string) => {
    if (!isCaptchaMessage(data)) {
      logger.warn('captcha: ignored a message of unexpected shape');
      return;
    }
    lastMessage.current = data;
    handlers.current.onMessage(data);
  };

  // The timer is not cancelled by an answer; it checks on firing. With a token at 7000 ms, the
  // check at 8000 ms finds it and stays silent. Each load end adds its own timer, hence a set
  // rather than a single id.
  const handleLoadEnd = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (lastMessage.current === null) handlers.current.onMessage('Timeout');
    }, CAPTCHA_TIMEOUT_MS);
    timers.current.add(timer);
  };

  const close = () => {
    setShown(false);
    handlers.current.onCancel?.();
  };

  // Only the styles and touch handling differ between the two states; the `WebView` keeps its
  // place in the tree, which is what stops React from remounting it.
  return (
    <View
      style={shown ? styles.veil : styles.hidden}
      testID="captcha-view"
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <View style={styles.frame}>
        <WebView
          testID="captcha-web-view"
          source={source}
          allowedOrigins={allowedOrigins}
          onMessage={handleMessage}
          onLoadEnd={handleLoadEnd}
          onError={(description) => logger.warn('captcha: page failed to load', description)}
          javaScriptCanOpenWindowsAutomatically
          cacheEnabled={false}
          scalesPageToFit={false}
          style={styles.webView}
        />
      </View>
      {shown ? (
        <TouchableOpacity style={styles.button} onPress={close} accessibilityRole="button">
          <Text style={styles.buttonText}>{cancelButtonText || 'Fechar'}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Hidden, the view takes no room and draws nothing, yet stays mounted so the widget keeps running.
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 999999,
    elevation: 999999,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: 300,
    maxHeight: 480,
    height: 480,
    backgroundColor: 'transparent',
    justifyContent: 'flex-end',
  },
  webView: { flex: 1, backgroundColor: 'transparent' },
  button: {
    backgroundColor: ThemeColors.danger600,
    borderRadius: 8,
    marginTop: 20,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.defaultWhite },
});

export default CaptchaWebView;
