import { createContext, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  VideoPublisherProps,
  VideoSessionHandlers,
  VideoSessionProps,
  VideoStream,
  VideoStreamViewProps,
  VideoSubscribersProps,
} from './types';

export type * from './types';

// In-memory stand-in that Jest drives: a test plays the provider, creating and destroying remote streams and
// changing their properties on the sessions the screen holds.
interface HeldSession {
  apiKey: string;
  sessionId: string;
  token: string;
  handlers: { current: VideoSessionHandlers };
}

const sessions: HeldSession[] = [];
const disconnects: string[] = [];
let publisher: VideoPublisherProps | null = null;

const SessionContext = createContext<string | null>(null);

export function VideoSession({ apiKey, sessionId, token, handlers, style, children }: VideoSessionProps) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const held: HeldSession = { apiKey, sessionId, token, handlers: latest };
    sessions.push(held);
    return () => {
      sessions.splice(sessions.indexOf(held), 1);
      disconnects.push(sessionId);
    };
  }, [apiKey, sessionId, token]);
  return (
    <SessionContext.Provider value={sessionId}>
      <View style={style} testID="video-session">
        {children}
      </View>
    </SessionContext.Provider>
  );
}

export function VideoPublisher(props: VideoPublisherProps) {
  const inSession = useContext(SessionContext);
  useEffect(() => {
    publisher = { ...props };
  });
  useEffect(
    () => () => {
      publisher = null;
    },
    [],
  );
  if (!inSession) throw new Error('VideoPublisher drawn outside a VideoSession');
  return <View style={props.style} testID="video-publisher" />;
}

export function VideoSubscribers({ style, children }: VideoSubscribersProps) {
  return (
    <View style={style} testID="video-subscribers">
      {children}
    </View>
  );
}

export function VideoStreamView({ streamId, style }: VideoStreamViewProps) {
  return <View style={style} testID={`video-stream-${streamId}`} />;
}

/** Leaves the session; settles once it is left, whatever the outcome. */
export async function disconnectVideoSession(sessionId: string): Promise<void> {
  disconnects.push(sessionId);
}

const current = () => {
  const held = sessions[sessions.length - 1];
  if (!held) throw new Error('no video session is connected');
  return held;
};

export const videoSessionLocal = {
  /** The sessions drawn now, oldest first, with what they were created with. */
  get sessions() {
    return sessions.map(({ apiKey, sessionId, token }) => ({ apiKey, sessionId, token }));
  },
  /** The own camera's properties as last drawn, or null while no publisher is drawn. */
  get publisher() {
    return publisher;
  },
  /** Session ids left by a disconnect or by removing the session view. */
  disconnects,
  streamCreated(stream: Partial<VideoStream> & { streamId: string }) {
    current().handlers.current.streamCreated({
      name: '',
      width: 640,
      height: 480,
      hasAudio: true,
      hasVideo: true,
      ...stream,
    });
  },
  streamPropertyChanged(streamId: string, changedProperty: string, newValue: unknown) {
    current().handlers.current.streamPropertyChanged({ streamId, changedProperty, newValue });
  },
  streamDestroyed(streamId: string) {
    current().handlers.current.streamDestroyed(streamId);
  },
  reset() {
    sessions.length = 0;
    disconnects.length = 0;
    publisher = null;
  },
};
