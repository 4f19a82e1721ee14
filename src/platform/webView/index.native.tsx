/*
 * Shows a page in the native web view and holds it to the allowed origins: inline documents get a
 * content policy in their head, and navigation requests go through the shared address check.
 * Messages and load events are passed up as plain strings or bare calls, without the native event.
 */
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { intoHead, isAllowedUrl, policyMeta } from './policy';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

export function WebView({
  source,
  allowedOrigins,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  onError,
  cacheEnabled = true,
  scalesPageToFit = true,
  javaScriptCanOpenWindowsAutomatically = false,
  mediaCapture = false,
  style,
  testID,
}: WebViewProps) {
  // Only an inline document can have the policy written into it; a page by address is loaded as
  // its server sends it. No bridge script is added here, because the library itself provides
  // `window.ReactNativeWebView`.
  const nativeSource =
    'html' in source
      ? { html: intoHead(source.html, policyMeta(allowedOrigins)), baseUrl: source.baseUrl }
      : { uri: source.uri };
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={nativeSource}
      originWhitelist={[...allowedOrigins, 'about:blank', 'about:srcdoc']}
      // Covers every frame's navigation, so the provider's widget frames pass and anything else is refused.
      onShouldStartLoadWithRequest={(request) => isAllowedUrl(request.url, allowedOrigins)}
      onMessage={(event: WebViewMessageEvent) => {
        const { data } = event.nativeEvent;
        // Keeps the promise of `onMessage` that only texts arrive; an empty string still counts as
        // one.
        if (typeof data === 'string') onMessage?.(data);
      }}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={javaScriptCanOpenWindowsAutomatically}
      setSupportMultipleWindows={false}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      scalesPageToFit={scalesPageToFit}
      mixedContentMode="never"
      allowFileAccess={false}
      allowsInlineMediaPlayback={mediaCapture}
      mediaPlaybackRequiresUserAction={!mediaCapture}
      mediaCapturePermissionGrantType={mediaCapture ? 'grant' : undefined}
    />
  );
}
