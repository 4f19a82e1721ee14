import { createElement, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  connect as connectRoom,
  createLocalTracks,
  type LocalTrack,
  type LocalVideoTrack,
  type RemoteParticipant,
  type RemoteTrack,
  type RemoteTrackPublication,
  type RemoteVideoTrack,
  type Room,
} from 'twilio-video';

import type {
  TwilioLocalViewProps,
  TwilioRemoteViewProps,
  TwilioRoomEvents,
  TwilioRoomHandle,
  TwilioRoomProps,
} from './types';

export type * from './types';

// The browser SDK hands out track objects rather than native views, so the room keeps them here and the preview
// and remote views attach them to <video> elements by id. One room at a time, as on the phones.
const session = {
  room: null as Room | null,
  local: [] as LocalTrack[],
  remote: new Map<string, RemoteVideoTrack>(),
  facing: 'user' as 'user' | 'environment',
  listeners: new Set<() => void>(),
};
const changed = () => session.listeners.forEach((l) => l());

function useSession() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    session.listeners.add(bump);
    return () => {
      session.listeners.delete(bump);
    };
  }, []);
}

const localVideo = () => session.local.find((t): t is LocalVideoTrack => t.kind === 'video');

function release() {
  session.local.forEach((t) => ('stop' in t ? t.stop() : undefined));
  session.local = [];
  session.remote.clear();
  session.room = null;
  changed();
}

const message = (error: unknown) =>
  error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);

function watch(room: Room, events: () => TwilioRoomEvents) {
  const event = (trackSid: string, participant: RemoteParticipant, enabled: boolean) => ({
    participantSid: participant.sid,
    trackSid,
    enabled,
  });
  room.on('trackSubscribed', (track: RemoteTrack, _p: RemoteTrackPublication, who: RemoteParticipant) => {
    // The professional's voice plays from an element of its own, outside any view.
    if (track.kind === 'audio') document.body.appendChild(track.attach());
    if (track.kind !== 'video') return;
    session.remote.set(track.sid, track);
    changed();
    events().onParticipantAddedVideoTrack?.(event(track.sid, who, track.isEnabled));
  });
  room.on('trackUnsubscribed', (track: RemoteTrack, _p: RemoteTrackPublication, who: RemoteParticipant) => {
    if (track.kind === 'audio') track.detach().forEach((element) => element.remove());
    if (track.kind !== 'video') return;
    session.remote.delete(track.sid);
    changed();
    events().onParticipantRemovedVideoTrack?.(event(track.sid, who, false));
  });
  room.on('trackEnabled', (publication: RemoteTrackPublication, who: RemoteParticipant) => {
    if (publication.kind === 'video')
      events().onParticipantEnabledVideoTrack?.(event(publication.trackSid, who, true));
  });
  room.on('trackDisabled', (publication: RemoteTrackPublication, who: RemoteParticipant) => {
    if (publication.kind === 'video')
      events().onParticipantDisabledVideoTrack?.(event(publication.trackSid, who, false));
  });
  room.once('disconnected', (_room: Room, error?: { message?: string }) => {
    release();
    events().onRoomDidDisconnect?.(error?.message ? { error: error.message } : {});
  });
}

export function TwilioRoom({ ref, style, ...events }: TwilioRoomProps) {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useImperativeHandle(
    ref,
    (): TwilioRoomHandle => ({
      connect({ roomName, accessToken }) {
        void (async () => {
          try {
            session.facing = 'user';
            // Without a camera or microphone the patient still joins and hears the professional.
            session.local = await createLocalTracks({
              audio: true,
              video: { facingMode: session.facing },
            }).catch(() => [] as LocalTrack[]);
            const room = await connectRoom(accessToken, { name: roomName, tracks: session.local });
            session.room = room;
            watch(room, () => latest.current);
            changed();
            latest.current.onRoomDidConnect?.();
          } catch (error) {
            release();
            latest.current.onRoomDidFailToConnect?.({ error: message(error) });
          }
        })();
      },
      disconnect() {
        if (session.room) session.room.disconnect();
        else release();
      },
      async setLocalAudioEnabled(on) {
        session.local.forEach((t) => t.kind === 'audio' && (on ? t.enable() : t.disable()));
        return on;
      },
      async setLocalVideoEnabled(on) {
        session.local.forEach((t) => t.kind === 'video' && (on ? t.enable() : t.disable()));
        return on;
      },
      flipCamera() {
        session.facing = session.facing === 'user' ? 'environment' : 'user';
        void localVideo()
          ?.restart({ facingMode: session.facing })
          .then(changed)
          .catch(() => undefined);
      },
    }),
    [],
  );
  return <View style={style} />;
}

function TrackVideo({
  track,
  mirrored,
}: {
  track: LocalVideoTrack | RemoteVideoTrack | undefined;
  mirrored?: boolean;
}) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!track || !video) return;
    track.attach(video);
    return () => {
      track.detach(video);
    };
  }, [track, video]);
  return createElement('video', {
    ref: setVideo,
    autoPlay: true,
    muted: true,
    playsInline: true,
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: mirrored ? 'scaleX(-1)' : undefined,
    },
  });
}

export function TwilioLocalView({ enabled, style }: TwilioLocalViewProps) {
  useSession();
  return (
    <View style={style} testID="twilio-local-view">
      {enabled ? <TrackVideo track={localVideo()} mirrored={session.facing === 'user'} /> : null}
    </View>
  );
}

export function TwilioRemoteView({ trackIdentifier, style }: TwilioRemoteViewProps) {
  useSession();
  return (
    <View style={style} testID="twilio-remote-view">
      <TrackVideo track={session.remote.get(trackIdentifier.videoTrackSid)} />
    </View>
  );
}
