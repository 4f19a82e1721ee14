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
  join: null as Join | null,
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

// The local tracks are the current join's.
const localTracks = () => session.join?.tracks ?? [];
const localVideo = () => localTracks().find((t): t is LocalVideoTrack => t.kind === 'video');

/**
 * One join of a room view, from opening the camera and microphone to leaving the room. Once `live` is false
 * nothing of it is reported any more, and whatever it is still handed (tracks, the room) is let go of at once:
 * a connection that completes after the call screen has gone must not leave the patient in the room.
 */
interface Join {
  live: boolean;
  tracks: LocalTrack[];
  pending: ReturnType<typeof connectRoom> | null;
  room: Room | null;
}

const stopTracks = (tracks: LocalTrack[]) => tracks.forEach((t) => ('stop' in t ? t.stop() : undefined));

function end(join: Join) {
  join.live = false;
  stopTracks(join.tracks);
  if (session.join !== join) return;
  session.join = null;
  session.remote.clear();
  changed();
}

/** Gives a join up without a word to the view: the room is left, or the connection still under way called off. */
function abandon(join: Join) {
  if (!join.live) return;
  end(join);
  join.pending?.cancel();
  join.room?.disconnect();
}

const message = (error: unknown) =>
  error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);

function watch(join: Join, room: Room, events: () => TwilioRoomEvents) {
  const event = (trackSid: string, participant: RemoteParticipant, enabled: boolean) => ({
    participantSid: participant.sid,
    trackSid,
    enabled,
  });
  room.on('trackSubscribed', (track: RemoteTrack, _p: RemoteTrackPublication, who: RemoteParticipant) => {
    if (!join.live) return;
    // The professional's voice plays from an element of its own, outside any view.
    if (track.kind === 'audio') document.body.appendChild(track.attach());
    if (track.kind !== 'video') return;
    session.remote.set(track.sid, track);
    changed();
    events().onParticipantAddedVideoTrack?.(event(track.sid, who, track.isEnabled));
  });
  room.on('trackUnsubscribed', (track: RemoteTrack, _p: RemoteTrackPublication, who: RemoteParticipant) => {
    if (track.kind === 'audio') track.detach().forEach((element) => element.remove());
    if (track.kind !== 'video' || !join.live) return;
    session.remote.delete(track.sid);
    changed();
    events().onParticipantRemovedVideoTrack?.(event(track.sid, who, false));
  });
  room.on('trackEnabled', (publication: RemoteTrackPublication, who: RemoteParticipant) => {
    if (join.live && publication.kind === 'video')
      events().onParticipantEnabledVideoTrack?.(event(publication.trackSid, who, true));
  });
  room.on('trackDisabled', (publication: RemoteTrackPublication, who: RemoteParticipant) => {
    if (join.live && publication.kind === 'video')
      events().onParticipantDisabledVideoTrack?.(event(publication.trackSid, who, false));
  });
  room.once('disconnected', (_room: Room, error?: { message?: string }) => {
    if (!join.live) return;
    end(join);
    events().onRoomDidDisconnect?.(error?.message ? { error: error.message } : {});
  });
}

export function TwilioRoom({ ref, style, ...events }: TwilioRoomProps) {
  const latest = useRef(events);
  const current = useRef<Join | null>(null);
  useEffect(() => {
    latest.current = events;
  });
  // A room view that goes away takes its join with it, whatever stage the join has reached.
  useEffect(
    () => () => {
      if (current.current) abandon(current.current);
    },
    [],
  );
  useImperativeHandle(
    ref,
    (): TwilioRoomHandle => ({
      connect({ roomName, accessToken }) {
        if (current.current) abandon(current.current);
        const join: Join = { live: true, tracks: [], pending: null, room: null };
        current.current = join;
        void (async () => {
          // Without a camera or microphone the patient still joins and hears the professional.
          const tracks = await createLocalTracks({ audio: true, video: { facingMode: 'user' } }).catch(
            () => [] as LocalTrack[],
          );
          if (!join.live) return stopTracks(tracks);
          join.tracks = tracks;
          session.join = join;
          session.remote.clear();
          session.facing = 'user';
          changed();
          try {
            join.pending = connectRoom(accessToken, { name: roomName, tracks });
            const room = await join.pending;
            join.pending = null;
            if (!join.live) {
              room.disconnect();
              return;
            }
            join.room = room;
            watch(join, room, () => latest.current);
            latest.current.onRoomDidConnect?.();
          } catch (error) {
            if (!join.live) return;
            end(join);
            latest.current.onRoomDidFailToConnect?.({ error: message(error) });
          }
        })();
      },
      disconnect() {
        const join = current.current;
        // A room that was joined reports its closing, as when the professional ends it.
        if (join?.room) join.room.disconnect();
        else if (join) abandon(join);
      },
      async setLocalAudioEnabled(on) {
        localTracks().forEach((t) => t.kind === 'audio' && (on ? t.enable() : t.disable()));
        return on;
      },
      async setLocalVideoEnabled(on) {
        localTracks().forEach((t) => t.kind === 'video' && (on ? t.enable() : t.disable()));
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
