import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { bridgeText, inlineDocument, newChannel } from './bridge';
import { originOf } from './policy';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// The page lives in an iframe; see bridge.ts for how it is fenced off and heard.
export function WebView({
  source,
  allowedOrigins,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  testID,
  javaScriptCanOpenWindowsAutomatically = false,
  mediaCapture = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [channel] = useState(newChannel);
  const handlers = useRef({ onMessage, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const originsKey = allowedOrigins.join(' ');

  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : inlineDocument(html, baseUrl, originsKey.split(' ').filter(Boolean), channel, injectedJavaScript),
    [html, baseUrl, originsKey, channel, injectedJavaScript],
  );

  useEffect(() => {
    const allowed = originsKey.split(' ').filter(Boolean);
    const inline = srcDoc !== undefined;
    const listener = (event: MessageEvent) => {
      const text = bridgeText(event, {
        frameWindow: frame.current?.contentWindow,
        channel,
        inline,
        allowedOrigins: allowed,
      });
      if (text !== null) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel, originsKey, srcDoc]);

  const sandbox = ['allow-scripts', 'allow-forms'];
  if (javaScriptCanOpenWindowsAutomatically) sandbox.push('allow-popups');
  // A page of another origin keeps its own origin (its storage, the provider's checks); never the app's.
  if (uri !== undefined && originOf(uri) !== originOf(window.location.href))
    sandbox.push('allow-same-origin');

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'web-view',
        srcDoc,
        src: uri,
        sandbox: sandbox.join(' '),
        referrerPolicy: 'no-referrer',
        allow: mediaCapture ? 'camera; microphone; autoplay; fullscreen' : undefined,
        onLoad: () => handlers.current.onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}
