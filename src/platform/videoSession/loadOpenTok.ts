import { loadChunk } from '@/utils/loadChunk';

// The provider's browser SDK starts a worker from a URL that Metro cannot resolve, so the build copies the
// package's own bundle into public/ and the page loads it as a script, which defines a global.
export const OPENTOK_SCRIPT = '/vendor/opentok.min.js';

/** The few parts of the browser SDK the app uses. */
export interface OTStreamWeb {
  streamId: string;
  name?: string;
  hasAudio: boolean;
  hasVideo: boolean;
  videoDimensions?: { width: number; height: number };
}
export interface OTSubscriberWeb {
  element?: HTMLElement;
}
export interface OTPublisherWeb {
  element?: HTMLElement;
  publishAudio(on: boolean): void;
  publishVideo(on: boolean): void;
  cycleVideo?(): Promise<unknown>;
  destroy(): void;
}
export interface OTSessionWeb {
  on(event: string, handler: (event: never) => void): void;
  connect(token: string, done: (error?: unknown) => void): void;
  disconnect(): void;
  publish(publisher: OTPublisherWeb, done?: (error?: unknown) => void): void;
  subscribe(
    stream: OTStreamWeb,
    target: HTMLElement,
    options: Record<string, unknown>,
    done?: (error?: unknown) => void,
  ): OTSubscriberWeb;
}
export interface OTGlobal {
  initSession(apiKey: string, sessionId: string): OTSessionWeb;
  initPublisher(
    target: HTMLElement,
    options: Record<string, unknown>,
    done?: (error?: unknown) => void,
  ): OTPublisherWeb;
}

let loading: Promise<OTGlobal> | undefined;

function fetchScript(): Promise<OTGlobal> {
  return new Promise<OTGlobal>((resolve, reject) => {
    // A script given up on may still arrive late, and then it has defined the global.
    const existing = (globalThis as { OT?: OTGlobal }).OT;
    if (existing) {
      resolve(existing);
      return;
    }
    const script = document.createElement('script');
    script.src = OPENTOK_SCRIPT;
    // The bundle holds non-ASCII text; read any other way it does not parse.
    script.charset = 'utf-8';
    script.async = true;
    script.onload = () => {
      const ot = (globalThis as { OT?: OTGlobal }).OT;
      if (ot) resolve(ot);
      else reject(new Error('video SDK loaded without its global'));
    };
    script.onerror = () => reject(new Error('video SDK script failed to load'));
    document.head.appendChild(script);
  });
}

/**
 * The SDK, loaded once per visit. A script that fails or stalls is fetched again as a piece of the app's own code
 * is; after the last try the failure goes to the call, and the next call loads afresh.
 */
export function loadOpenTok(): Promise<OTGlobal> {
  return (loading ??= loadChunk(fetchScript).catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
