import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedUrl } from './policy';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// In-memory stand-in used by Jest: no page runs, and `webViewLocal` plays the page's side (posts bridge messages,
// ends the load, fails it) on the view mounted last, or on one chosen by its test id.
interface Mounted {
  props: () => WebViewProps;
  mountedAt: number;
}

const views: Mounted[] = [];
let mounts = 0;

export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounts += 1;
    const entry: Mounted = { props: () => latest.current, mountedAt: mounts };
    views.push(entry);
    return () => {
      views.splice(views.indexOf(entry), 1);
    };
  }, []);
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
}

function pick(testID?: string): WebViewProps {
  const found = testID ? views.filter((v) => v.props().testID === testID) : views;
  const view = found[found.length - 1];
  if (!view) throw new Error(`no web view mounted${testID ? ` with test id ${testID}` : ''}`);
  return view.props();
}

export const webViewLocal = {
  /** The props of the view mounted last (or of the one with this test id). */
  props: (testID?: string) => pick(testID),
  /** How many views are mounted now, and how many were ever mounted since the last reset (remounts show here). */
  get count() {
    return views.length;
  },
  get mounts() {
    return mounts;
  },
  /** What the page posting `data` through the bridge does; like the real bindings, only texts get through. */
  post(data: unknown, testID?: string) {
    if (typeof data === 'string') pick(testID).onMessage?.(data);
  },
  finishLoad(testID?: string) {
    pick(testID).onLoadEnd?.();
  },
  failLoad(description = 'net::ERR_CONNECTION_REFUSED', testID?: string) {
    const props = pick(testID);
    props.onError?.(description);
    props.onLoadEnd?.();
  },
  /** Whether the view would follow a navigation to `url`. */
  allows(url: string, testID?: string) {
    return isAllowedUrl(url, pick(testID).allowedOrigins);
  },
  reset() {
    mounts = 0;
  },
};
