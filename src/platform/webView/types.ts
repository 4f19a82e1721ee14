import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or a document the app writes itself, loaded as if it came from `baseUrl`. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins ("https://host[:port]") the view may load pages, frames, scripts and styles from. Anything else is
   * refused, and on the web only these origins (or the app's own inline document) may post bridge messages.
   */
  allowedOrigins: string[];
  /** Script run in the page once it has loaded (inline documents and native views only). */
  injectedJavaScript?: string;
  /**
   * Each text the page posts through `window.ReactNativeWebView.postMessage(text)`. Anything that is not a text
   * is dropped before it gets here.
   */
  onMessage?: (data: string) => void;
  /** The page finished loading, whether it loaded or failed. */
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  /** Lets the page use the camera and microphone (the app holds both permissions already). Defaults to false. */
  mediaCapture?: boolean;
  /** Defaults to true. */
  cacheEnabled?: boolean;
  /** Defaults to true. */
  scalesPageToFit?: boolean;
  /** Lets page scripts open windows without a tap. Defaults to false. */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
