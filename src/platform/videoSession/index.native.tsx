import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { OTPublisher, OTSession, OTSubscriber, OTSubscriberView } from 'opentok-react-native';

import type {
  VideoPublisherProps,
  VideoSessionProps,
  VideoStreamViewProps,
  VideoSubscribersProps,
} from './types';

export type * from './types';

// Android draws the own camera above the remote views, with texture views and an on-top z-order for it.
const sessionOptions =
  Platform.OS === 'android'
    ? { androidOnTop: 'publisher' as const, useTextureViews: true, androidZOrder: 'onTop' as const }
    : undefined;

export function VideoSession({ apiKey, sessionId, token, handlers, style, children }: VideoSessionProps) {
  return (
    <OTSession
      apiKey={apiKey}
      sessionId={sessionId}
      token={token}
      options={sessionOptions}
      style={style}
      eventHandlers={{
        streamCreated: (s) =>
          handlers.streamCreated({
            streamId: s.streamId,
            name: s.name ?? '',
            width: s.width,
            height: s.height,
            hasAudio: s.hasAudio,
            hasVideo: s.hasVideo,
          }),
        streamPropertyChanged: (e) =>
          handlers.streamPropertyChanged({
            streamId: e.stream.streamId,
            changedProperty: e.changedProperty,
            newValue: e.newValue,
          }),
        streamDestroyed: (s) => handlers.streamDestroyed(s.streamId),
        error: (e) => handlers.error?.(e),
      }}
    >
      {children}
    </OTSession>
  );
}

export function VideoPublisher({
  cameraPosition,
  publishAudio,
  publishVideo,
  name,
  style,
}: VideoPublisherProps) {
  return <OTPublisher style={style} properties={{ cameraPosition, publishAudio, publishVideo, name }} />;
}

// The SDK asks for a function of the subscribed stream ids; the screen draws from its own stream list instead.
type SubscriberChildren = (streamIds: string[]) => ReactElement[] | null;

export function VideoSubscribers({ style, children }: VideoSubscribersProps) {
  const draw: SubscriberChildren = () => [<Fragment key="streams">{children}</Fragment>];
  return <OTSubscriber style={style}>{draw as SubscriberChildren & ReactNode}</OTSubscriber>;
}

export function VideoStreamView({ streamId, style }: VideoStreamViewProps) {
  return <OTSubscriberView streamId={streamId} style={style} />;
}

/** The SDK leaves the session when its view is removed, which the end of a call does next. */
export async function disconnectVideoSession(_sessionId: string): Promise<void> {}
