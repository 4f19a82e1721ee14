/**
 * The browser's meeting: the SDK's client view pins React 18.2, so it runs on a page of its own
 * (zoom-meeting-page/) in a frame over the app. That page is served from an origin of its own, so that the SDK (and
 * whatever it loads) cannot reach the app's storage or its page. The page and the app talk by postMessage only,
 * each checking the other's origin and window, so the token and the meeting password never travel in an address:
 * the address names only the app's origin, the one the page answers.
 */
import type { ZoomMeeting } from './types';

export const MEETING_CHANNEL = 'tavimo-zoom-meeting';
/** The SDK's script and wasm are megabytes: a slow machine still loads them well inside this. */
export const READY_TIMEOUT_MS = 60000;

export type PageMessage = {
  type: 'ready' | 'init-failed' | 'joined' | 'join-failed' | 'left';
  errorCode?: number;
};
const PAGE_TYPES = new Set<PageMessage['type']>(['ready', 'init-failed', 'joined', 'join-failed', 'left']);

/** The little of a window the frame needs: tests give a fake one. */
export interface FrameTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}
export interface FrameHost {
  /** The app's own origin, named to the page as the only one it answers. */
  origin: string;
  /** The meeting page's address (a setting); refused when it is not of an origin apart from the app's. */
  pageUrl: string;
  listen(handler: (event: { origin: string; source: unknown; data: unknown }) => void): () => void;
}

/** What the view draws: no frame, the page loading out of sight, or the SDK's screen over the app. */
type FrameState = { phase: 'closed' } | { phase: 'loading' | 'shown'; session: number; src: string };

type JoinData = Parameters<ZoomMeeting['joinMeeting']>[0];

function pageMessage(data: unknown): PageMessage | null {
  if (!data || typeof data !== 'object') return null;
  const { channel, type, errorCode } = data as Record<string, unknown>;
  if (channel !== MEETING_CHANNEL || !PAGE_TYPES.has(type as PageMessage['type'])) return null;
  return typeof errorCode === 'number'
    ? { type: type as PageMessage['type'], errorCode }
    : { type: type as PageMessage['type'] };
}

type Session = {
  id: number;
  token: string;
  target: FrameTarget | null;
  ready: boolean;
  /** The answer a caller awaits: the page's readiness, then the join's outcome. */
  waiting: ((ok: boolean) => void) | null;
  timer: ReturnType<typeof setTimeout> | null;
  stopListening: () => void;
};

/** The page's origin and the frame's address, or null for an address that would put the SDK beside the app. */
export function meetingPage(pageUrl: string, appOrigin: string): { origin: string; src: string } | null {
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || url.origin === appOrigin) return null;
  url.search = new URLSearchParams({ app: appOrigin }).toString();
  url.hash = '';
  return { origin: url.origin, src: url.href };
}

export function createMeetingFrame(host: FrameHost, readyTimeoutMs = READY_TIMEOUT_MS) {
  const page = meetingPage(host.pageUrl, host.origin);
  let state: FrameState = { phase: 'closed' };
  let session: Session | null = null;
  let sessions = 0;
  const listeners = new Set<() => void>();

  const setState = (next: FrameState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  const settle = (current: Session, ok: boolean) => {
    if (current.timer) clearTimeout(current.timer);
    current.timer = null;
    const waiting = current.waiting;
    current.waiting = null;
    waiting?.(ok);
  };

  const end = (current: Session, ok: boolean) => {
    current.stopListening();
    settle(current, ok);
    if (session === current) {
      session = null;
      setState({ phase: 'closed' });
    }
  };

  const heard = (current: Session, message: PageMessage) => {
    switch (message.type) {
      case 'ready':
        current.ready = true;
        settle(current, true);
        return;
      case 'init-failed':
      case 'join-failed':
        end(current, false);
        return;
      case 'joined':
        settle(current, true);
        return;
      case 'left':
        // The patient walked out of the SDK's screen, as on the phones: the screen beneath shows what follows.
        end(current, true);
    }
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** The view hands over its frame's window (null once the frame is gone). */
    attach(id: number, target: FrameTarget | null) {
      if (session?.id === id) session.target = target;
    },

    /** Opens a fresh page out of sight; true once its SDK is ready to join. */
    initialize(token: string): Promise<boolean> {
      if (session) end(session, false);
      if (!page) return Promise.resolve(false);
      const { origin, src } = page;
      const id = (sessions += 1);
      return new Promise<boolean>((resolve) => {
        const current: Session = {
          id,
          token,
          target: null,
          ready: false,
          waiting: resolve,
          timer: null,
          stopListening: () => undefined,
        };
        current.stopListening = host.listen((event) => {
          // Only the meeting page, in the frame this session drew, is heard.
          if (event.origin !== origin || !current.target || event.source !== current.target) return;
          const message = pageMessage(event.data);
          if (message) heard(current, message);
        });
        current.timer = setTimeout(() => end(current, false), readyTimeoutMs);
        session = current;
        setState({ phase: 'loading', session: id, src });
      });
    },

    /** Shows the SDK's screen and joins; true once the patient is in (or has already left) the meeting. */
    joinMeeting({ meetingNumber, displayName, password }: JoinData): Promise<boolean> {
      const current = session;
      if (!page || !current?.ready || !current.target || current.waiting) return Promise.resolve(false);
      const target = current.target;
      const { origin, src } = page;
      return new Promise<boolean>((resolve) => {
        current.waiting = resolve;
        setState({ phase: 'shown', session: current.id, src });
        target.postMessage(
          {
            channel: MEETING_CHANNEL,
            type: 'join',
            signature: current.token,
            meetingNumber,
            userName: displayName,
            password,
          },
          origin,
        );
      });
    },

    /** The screen is gone: so is its meeting. */
    close(id: number) {
      if (session?.id === id) end(session, false);
    },
  };
}
