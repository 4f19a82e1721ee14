import { escapeAttribute, intoHead, originOf, policyMeta } from './policy';

// The browser's side of the message bridge. An inline document runs in an iframe sandboxed without same-origin
// rights, so its scripts can neither read the app's storage nor reach into the app's window; it talks to the app
// only through `window.ReactNativeWebView.postMessage`, which the document gets from the script below. The app
// knows those messages by the frame's window, the sandbox's opaque origin and a channel name no other page knows.
export const BRIDGE_TYPE = 'tavimo-web-view';

export const newChannel = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function bridgeScript(channel: string) {
  const message = JSON.stringify({ type: BRIDGE_TYPE, channel });
  return (
    '<script>window.ReactNativeWebView={postMessage:function(data){' +
    `var m=${message};m.data=String(data);window.parent.postMessage(m,'*');}};</script>`
  );
}

/** The inline document as the iframe gets it: content policy, base address and bridge first in its head. */
export function inlineDocument(
  html: string,
  baseUrl: string | undefined,
  allowedOrigins: string[],
  channel: string,
  injectedJavaScript?: string,
): string {
  const head =
    policyMeta(allowedOrigins) +
    (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') +
    bridgeScript(channel);
  const script = injectedJavaScript ? `<script>${injectedJavaScript}</script>` : '';
  return intoHead(html, head) + script;
}

export interface BridgeEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface BridgeExpectation {
  frameWindow: unknown;
  channel: string;
  /** True for an inline document, false for a page loaded by its address. */
  inline: boolean;
  allowedOrigins: string[];
}

/** The text a window message carries for this view, or null when the message is not the view's page's. */
export function bridgeText(event: BridgeEvent, expected: BridgeExpectation): string | null {
  if (!expected.frameWindow || event.source !== expected.frameWindow) return null;
  if (expected.inline) {
    if (event.origin !== 'null') return null;
    const m = event.data as { type?: unknown; channel?: unknown; data?: unknown } | null;
    if (!m || typeof m !== 'object' || m.type !== BRIDGE_TYPE || m.channel !== expected.channel) return null;
    return typeof m.data === 'string' ? m.data : null;
  }
  // A page of its own address posts plain texts, and only from an allowed origin.
  if (!expected.allowedOrigins.some((o) => originOf(o) === event.origin)) return null;
  return typeof event.data === 'string' ? event.data : null;
}
