import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/services/logger';

import {
  loadOpenTok,
  type OTGlobal,
  type OTPublisherWeb,
  type OTSessionWeb,
  type OTStreamWeb,
  type OTSubscriberWeb,
} from './loadOpenTok';
import type {
  VideoPublisherProps,
  VideoSessionProps,
  VideoStreamViewProps,
  VideoSubscribersProps,
} from './types';

export type * from './types';

interface WebSession {
  ot: OTGlobal;
  /** Null when the SDK refused the session; the own camera still shows. */
  session: OTSessionWeb | null;
  connected: boolean;
  /** Publishers waiting for the connection before they publish. */
  pending: OTPublisherWeb[];
  subscribers: Map<string, OTSubscriberWeb>;
  /** Stream views waiting for their subscriber's element. */
  mounts: Map<string, HTMLElement>;
}

const open = new Map<string, WebSession>();
const SessionContext = createContext<WebSession | null>(null);

const elementOf = (ref: unknown) => (ref instanceof HTMLElement ? ref : null);

function place(held: WebSession, streamId: string) {
  const element = held.subscribers.get(streamId)?.element;
  const target = held.mounts.get(streamId);
  if (element && target && element.parentElement !== target) target.appendChild(element);
}

export function VideoSession({ apiKey, sessionId, token, handlers, style, children }: VideoSessionProps) {
  const latest = useRef(handlers);
  const park = useRef<View>(null);
  const [held, setHeld] = useState<WebSession | null>(null);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let gone = false;
    let current: WebSession | null = null;
    loadOpenTok()
      .then((ot) => {
        if (gone) return;
        let session: OTSessionWeb | null = null;
        try {
          session = ot.initSession(apiKey, sessionId);
        } catch (error) {
          latest.current.error?.(error);
        }
        const entry: WebSession = {
          ot,
          session,
          connected: false,
          pending: [],
          subscribers: new Map(),
          mounts: new Map(),
        };
        current = entry;
        open.set(sessionId, entry);
        setHeld(entry);
        if (!session) return;
        const live = session;
        live.on('streamCreated', (event: { stream: OTStreamWeb }) => {
          const s = event.stream;
          const parking = elementOf(park.current);
          if (parking) {
            const subscriber = live.subscribe(
              s,
              parking,
              { insertMode: 'append', width: '100%', height: '100%', showControls: false },
              (error) => error && latest.current.error?.(error),
            );
            entry.subscribers.set(s.streamId, subscriber);
            place(entry, s.streamId);
          }
          latest.current.streamCreated({
            streamId: s.streamId,
            name: s.name ?? '',
            width: s.videoDimensions?.width ?? 0,
            height: s.videoDimensions?.height ?? 0,
            hasAudio: s.hasAudio,
            hasVideo: s.hasVideo,
          });
        });
        live.on(
          'streamPropertyChanged',
          (event: { stream: OTStreamWeb; changedProperty: string; newValue: unknown }) =>
            latest.current.streamPropertyChanged({
              streamId: event.stream.streamId,
              changedProperty: event.changedProperty,
              newValue: event.newValue,
            }),
        );
        live.on('streamDestroyed', (event: { stream: OTStreamWeb }) => {
          entry.subscribers.delete(event.stream.streamId);
          latest.current.streamDestroyed(event.stream.streamId);
        });
        live.connect(token, (error) => {
          if (error) {
            latest.current.error?.(error);
            return;
          }
          entry.connected = true;
          entry.pending.splice(0).forEach((p) => live.publish(p));
        });
      })
      .catch((error: unknown) => {
        logger.warn('video session could not start', error instanceof Error ? error.message : error);
        latest.current.error?.(error);
      });
    return () => {
      gone = true;
      if (current) {
        current.session?.disconnect();
        open.delete(sessionId);
      }
    };
  }, [apiKey, sessionId, token]);

  return (
    <SessionContext.Provider value={held}>
      <View style={style}>
        {/* Subscribers start here and move into their stream's view when it is drawn. */}
        <View ref={park} style={{ display: 'none' }} />
        {held ? children : null}
      </View>
    </SessionContext.Provider>
  );
}

export function VideoPublisher({
  cameraPosition,
  publishAudio,
  publishVideo,
  name,
  style,
}: VideoPublisherProps) {
  const held = useContext(SessionContext);
  const target = useRef<View>(null);
  const publisher = useRef<OTPublisherWeb | null>(null);
  const first = useRef({ cameraPosition, publishAudio, publishVideo, name });

  useEffect(() => {
    const element = elementOf(target.current);
    if (!held || !element) return;
    const initial = first.current;
    const created = held.ot.initPublisher(
      element,
      {
        insertMode: 'append',
        width: '100%',
        height: '100%',
        showControls: false,
        name: initial.name,
        publishAudio: initial.publishAudio,
        publishVideo: initial.publishVideo,
        facingMode: initial.cameraPosition === 'back' ? 'environment' : 'user',
      },
      (error) => error && logger.warn('own camera could not start', String(error)),
    );
    publisher.current = created;
    if (held.connected) held.session?.publish(created);
    else held.pending.push(created);
    return () => {
      publisher.current = null;
      created.destroy();
    };
  }, [held]);

  // The SDK's setters answer the publisher itself, which must not reach React as a cleanup.
  useEffect(() => {
    publisher.current?.publishAudio(publishAudio);
  }, [publishAudio]);
  useEffect(() => {
    publisher.current?.publishVideo(publishVideo);
  }, [publishVideo]);
  const lastCamera = useRef(cameraPosition);
  useEffect(() => {
    if (lastCamera.current === cameraPosition) return;
    lastCamera.current = cameraPosition;
    publisher.current?.cycleVideo?.().catch(() => undefined);
  }, [cameraPosition]);

  return <View ref={target} style={style} testID="video-publisher" />;
}

export function VideoSubscribers({ style, children }: VideoSubscribersProps) {
  return <View style={style}>{children}</View>;
}

export function VideoStreamView({ streamId, style }: VideoStreamViewProps) {
  const held = useContext(SessionContext);
  const target = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(target.current);
    if (!held || !element) return;
    held.mounts.set(streamId, element);
    place(held, streamId);
    return () => {
      held.mounts.delete(streamId);
    };
  }, [held, streamId]);
  return <View ref={target} style={style} testID={`video-stream-${streamId}`} />;
}

/** Leaves the session; settles once it is left, whatever the outcome. */
export async function disconnectVideoSession(sessionId: string): Promise<void> {
  const held = open.get(sessionId);
  if (!held) return;
  open.delete(sessionId);
  try {
    held.session?.disconnect();
  } catch (error) {
    logger.warn('video session disconnect failed', String(error));
  }
}
