import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { bridgeText, inlineDocument, newChannel } from './bridge';
import { originOf } from './policy';
import { probePage } from './probe';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// The page lives in an iframe; see bridge.ts for how it is fenced off and heard.
export function WebView({
  source,
  allowedOrigins,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  onError,
  style,
  testID,
  javaScriptCanOpenWindowsAutomatically = false,
  mediaCapture = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [channel] = useState(newChannel);
  const handlers = useRef({ onMessage, onLoadEnd, onError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onError };
  });
  const loads = useRef({ frame: false, probe: true, ended: false });
  const endLoad = () => {
    const state = loads.current;
    if (state.ended || !state.frame || !state.probe) return;
    state.ended = true;
    handlers.current.onLoadEnd?.();
  };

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

  // A page by address reports its load from the frame's `load` event, which fires for an error page as well:
  // the load ends once both the frame and the probe of its address have answered, after `onError` when the
  // probe found the page failed (the native views' order).
  useEffect(() => {
    loads.current = { frame: false, probe: uri === undefined, ended: false };
    if (uri === undefined) return undefined;
    const controller = new AbortController();
    void probePage(uri, controller.signal).then((failure) => {
      if (controller.signal.aborted) return;
      if (failure) handlers.current.onError?.(failure);
      loads.current.probe = true;
      endLoad();
    });
    return () => controller.abort();
  }, [uri]);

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
        onLoad: () => {
          // An inline document, or a later page of the frame, reports its load as it comes.
          if (uri === undefined || loads.current.ended) {
            handlers.current.onLoadEnd?.();
            return;
          }
          loads.current.frame = true;
          endLoad();
        },
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}
