import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';

import { ZOOM_MEETING_URL } from '@/app/config';
import { logger } from '@/services/logger';

import { sdkToken } from './jwt';
import { createMeetingFrame, meetingPage, type FrameTarget } from './meetingFrame';
import type { ZoomMeeting, ZoomMeetingViewComponent } from './types';

export type * from './types';

const frame = createMeetingFrame({
  origin: window.location.origin,
  pageUrl: ZOOM_MEETING_URL,
  listen(handler) {
    const listener = (event: MessageEvent) => handler(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
});

export const zoomMeeting: ZoomMeeting = {
  async initialize(sdkKey, sdkSecret) {
    if (!sdkKey || !sdkSecret) return false;
    if (!meetingPage(ZOOM_MEETING_URL, window.location.origin)) {
      logger.warn('zoom: the meeting page needs an address of an origin of its own');
      return false;
    }
    const ready = await frame.initialize(sdkToken(sdkKey, sdkSecret));
    if (!ready) logger.warn('zoom: the meeting page did not get ready');
    return ready;
  },
  async joinMeeting(options) {
    const joined = await frame.joinMeeting(options);
    if (!joined) logger.warn('zoom: join failed');
    return joined;
  },
};

/**
 * As little as the SDK runs with: its scripts, on the page's own origin (its own storage, which is not the app's,
 * and the origin the messages are checked against); no popups, no navigation of the app, no forms; the camera and
 * the microphone, nothing else.
 */
export const MEETING_SANDBOX = 'allow-scripts allow-same-origin';
export const MEETING_PERMISSIONS = 'camera; microphone';

/** The meeting page's frame, over the whole app while the meeting lasts; out of sight while its SDK loads. */
export const ZoomMeetingView: ZoomMeetingViewComponent = function ZoomMeetingView() {
  const state = useSyncExternalStore(frame.subscribe, frame.getState);
  const session = state.phase === 'closed' ? null : state.session;
  const seen = useRef<number | null>(null);
  useEffect(() => {
    if (session !== null) seen.current = session;
  }, [session]);
  useEffect(
    () => () => {
      if (seen.current !== null) frame.close(seen.current);
    },
    [],
  );
  if (state.phase === 'closed') return null;
  const shown = state.phase === 'shown';
  return createElement('iframe', {
    // A new session is a new page: the SDK keeps state of its own from one join to the next.
    key: state.session,
    ref: (element: HTMLIFrameElement | null) =>
      frame.attach(state.session, (element?.contentWindow as FrameTarget | null | undefined) ?? null),
    src: state.src,
    title: 'zoom-meeting',
    'data-testid': 'zoom-meeting-frame',
    sandbox: MEETING_SANDBOX,
    allow: MEETING_PERMISSIONS,
    'aria-hidden': shown ? undefined : true,
    style: {
      position: 'fixed',
      inset: 0,
      width: '100%',
      height: '100%',
      border: 0,
      zIndex: 1000,
      backgroundColor: '#fff',
      visibility: shown ? 'visible' : 'hidden',
    },
  });
};
