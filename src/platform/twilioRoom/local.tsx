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

/**
 * One join, as the bindings hold it: the camera and microphone run from the connect until the room is left or
 * fails; a join its view has given up (`live` false) reports nothing, and a connection that completes after that
 * is left at once.
 */
interface LocalJoin {
  stage: 'connecting' | 'connected' | 'over';
  live: boolean;
  tracksRunning: boolean;
  events: () => TwilioRoomEvents;
}

// In-memory room for Jest: tests play the room's side (connect, tracks, the room closing) and read back what the
// screen asked of it. Track events go to the room view mounted last.
const state = {
  events: null as (() => TwilioRoomEvents) | null,
  connects: [] as { roomName: string; accessToken: string }[],
  joins: [] as LocalJoin[],
  disconnects: 0,
  audio: true,
  video: true,
  flips: 0,
};

function leaveRoom(join: LocalJoin) {
  join.stage = 'over';
  join.tracksRunning = false;
  state.disconnects += 1;
}

function abandon(join: LocalJoin) {
  if (!join.live) return;
  join.live = false;
  join.tracksRunning = false;
  if (join.stage === 'connected') leaveRoom(join);
}

export function TwilioRoom({ ref, style, ...events }: TwilioRoomProps) {
  const latest = useRef(events);
  const current = useRef<LocalJoin | null>(null);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    const own = () => latest.current;
    state.events = own;
    return () => {
      if (state.events === own) state.events = null;
      if (current.current) abandon(current.current);
    };
  }, []);
  useImperativeHandle(
    ref,
    (): TwilioRoomHandle => ({
      connect(options) {
        if (current.current) abandon(current.current);
        const join: LocalJoin = {
          stage: 'connecting',
          live: true,
          tracksRunning: true,
          events: () => latest.current,
        };
        current.current = join;
        state.connects.push(options);
        state.joins.push(join);
      },
      disconnect() {
        const join = current.current;
        if (join?.live && join.stage === 'connected') {
          leaveRoom(join);
          join.live = false;
          join.events().onRoomDidDisconnect?.({});
        } else if (join) abandon(join);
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

function latestJoin(stage: LocalJoin['stage']): LocalJoin {
  const join = state.joins.findLast((j) => j.stage === stage);
  if (!join) throw new Error(`no Twilio join is ${stage}`);
  return join;
}

export const twilioRoomLocal = {
  /** Every join the screen asked for, in order. */
  connects: state.connects,
  /** Rooms left from the app's side (the screen leaving, or a connection that completed too late). */
  get disconnects() {
    return state.disconnects;
  },
  /** Whether the patient is in a room now. */
  get inRoom() {
    return state.joins.some((j) => j.stage === 'connected');
  },
  /** Whether a join still holds the camera and microphone. */
  get tracksRunning() {
    return state.joins.some((j) => j.tracksRunning);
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
  /** The latest connection under way completes. */
  connected() {
    const join = latestJoin('connecting');
    join.stage = 'connected';
    if (!join.live) return leaveRoom(join);
    join.events().onRoomDidConnect?.();
  },
  /** The latest connection under way fails. */
  failToConnect(error: string) {
    const join = latestJoin('connecting');
    join.stage = 'over';
    join.tracksRunning = false;
    if (!join.live) return;
    join.live = false;
    join.events().onRoomDidFailToConnect?.({ error });
  },
  /** The room joined last closes from the platform's side. */
  disconnected(error?: string) {
    const join = latestJoin('connected');
    join.stage = 'over';
    join.tracksRunning = false;
    if (!join.live) return;
    join.live = false;
    join.events().onRoomDidDisconnect?.(error ? { error } : {});
  },
  addVideoTrack: (track: TwilioTrackEvent) => room().onParticipantAddedVideoTrack?.(track),
  removeVideoTrack: (track: TwilioTrackEvent) => room().onParticipantRemovedVideoTrack?.(track),
  enableVideoTrack: (track: TwilioTrackEvent) =>
    room().onParticipantEnabledVideoTrack?.({ ...track, enabled: true }),
  disableVideoTrack: (track: TwilioTrackEvent) =>
    room().onParticipantDisabledVideoTrack?.({ ...track, enabled: false }),
  reset() {
    state.events = null;
    state.connects.length = 0;
    state.joins.length = 0;
    state.disconnects = 0;
    state.audio = true;
    state.video = true;
    state.flips = 0;
  },
};
