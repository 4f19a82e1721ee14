import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  TwilioLocalViewProps,
  TwilioRemoteViewProps,
  TwilioRoomEvents,
  TwilioRoomHandle,
  TwilioRoomProps,
  TwilioTrackEvent,
} from './types';

export type * from './types';

// In-memory room for Jest: tests play the room's side (connect, tracks, the room closing) on the room view
// mounted last and read back what the screen asked of it.
const state = {
  events: null as (() => TwilioRoomEvents) | null,
  connects: [] as { roomName: string; accessToken: string }[],
  disconnects: 0,
  audio: true,
  video: true,
  flips: 0,
};

export function TwilioRoom({ ref, style, ...events }: TwilioRoomProps) {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    const own = () => latest.current;
    state.events = own;
    return () => {
      if (state.events === own) state.events = null;
    };
  }, []);
  useImperativeHandle(
    ref,
    (): TwilioRoomHandle => ({
      connect(options) {
        state.connects.push(options);
      },
      disconnect() {
        state.disconnects += 1;
      },
      async setLocalAudioEnabled(on) {
        state.audio = on;
        return on;
      },
      async setLocalVideoEnabled(on) {
        state.video = on;
        return on;
      },
      flipCamera() {
        state.flips += 1;
      },
    }),
    [],
  );
  return <View testID="twilio-room" style={style} />;
}

export function TwilioLocalView({ enabled, style }: TwilioLocalViewProps) {
  return <View testID={enabled ? 'twilio-local-view' : 'twilio-local-view-off'} style={style} />;
}

export function TwilioRemoteView({ trackIdentifier, style }: TwilioRemoteViewProps) {
  return <View testID={`twilio-remote-view-${trackIdentifier.videoTrackSid}`} style={style} />;
}

function room(): TwilioRoomEvents {
  if (!state.events) throw new Error('no Twilio room view is mounted');
  return state.events();
}

export const twilioRoomLocal = {
  /** Every join the screen asked for, in order. */
  connects: state.connects,
  get disconnects() {
    return state.disconnects;
  },
  get audio() {
    return state.audio;
  },
  get video() {
    return state.video;
  },
  get flips() {
    return state.flips;
  },
  get mounted() {
    return state.events !== null;
  },
  connected: () => room().onRoomDidConnect?.(),
  disconnected: (error?: string) => room().onRoomDidDisconnect?.(error ? { error } : {}),
  failToConnect: (error: string) => room().onRoomDidFailToConnect?.({ error }),
  addVideoTrack: (track: TwilioTrackEvent) => room().onParticipantAddedVideoTrack?.(track),
  removeVideoTrack: (track: TwilioTrackEvent) => room().onParticipantRemovedVideoTrack?.(track),
  enableVideoTrack: (track: TwilioTrackEvent) =>
    room().onParticipantEnabledVideoTrack?.({ ...track, enabled: true }),
  disableVideoTrack: (track: TwilioTrackEvent) =>
    room().onParticipantDisabledVideoTrack?.({ ...track, enabled: false }),
  reset() {
    state.events = null;
    state.connects.length = 0;
    state.disconnects = 0;
    state.audio = true;
    state.video = true;
    state.flips = 0;
  },
};
