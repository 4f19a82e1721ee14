import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TrackEventCbArgs,
} from '@twilio/video-react-native-sdk';
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';

import type {
  TwilioLocalViewProps,
  TwilioRemoteViewProps,
  TwilioRoomHandle,
  TwilioRoomProps,
  TwilioTrackEvent,
} from './types';

export type * from './types';

const track = ({ participant, track: t }: TrackEventCbArgs): TwilioTrackEvent => ({
  participantSid: participant.sid,
  trackSid: t.trackSid,
  enabled: t.enabled,
});

const errorText = (error: unknown) => (typeof error === 'string' ? error : String(error ?? ''));

export function TwilioRoom({ ref, style, ...events }: TwilioRoomProps) {
  const sdk = useRef<TwilioVideo>(null);
  const joining = useRef(false);
  // The SDK's own view keeps the room when it unmounts (Android only lets go of its reference to it, iOS only
  // stops the local tracks), and the native side goes on connecting a room asked for moments before. So the room
  // is left here, in a layout cleanup: it runs before the SDK view's own unmount, while that view can still take
  // commands, which an ordinary effect's cleanup does not. A connection still under way is called off with it.
  useLayoutEffect(() => {
    const view = sdk.current;
    return () => {
      if (joining.current) view?.disconnect();
    };
  }, []);
  useImperativeHandle(
    ref,
    (): TwilioRoomHandle => ({
      connect: ({ roomName, accessToken }) => {
        joining.current = true;
        sdk.current?.connect({
          roomName,
          accessToken,
          cameraType: 'front',
          enableAudio: true,
          enableVideo: true,
          enableRemoteAudio: true,
        });
      },
      disconnect: () => sdk.current?.disconnect(),
      setLocalAudioEnabled: async (on) => (sdk.current ? sdk.current.setLocalAudioEnabled(on) : on),
      setLocalVideoEnabled: async (on) => (sdk.current ? sdk.current.setLocalVideoEnabled(on) : on),
      flipCamera: () => sdk.current?.flipCamera(),
    }),
    [],
  );
  return (
    <TwilioVideo
      ref={sdk}
      style={style}
      onRoomDidConnect={() => events.onRoomDidConnect?.()}
      onRoomDidDisconnect={({ error }) =>
        events.onRoomDidDisconnect?.(error ? { error: errorText(error) } : {})
      }
      onRoomDidFailToConnect={({ error }) => events.onRoomDidFailToConnect?.({ error: errorText(error) })}
      onParticipantAddedVideoTrack={(e) => events.onParticipantAddedVideoTrack?.(track(e))}
      onParticipantRemovedVideoTrack={(e) => events.onParticipantRemovedVideoTrack?.(track(e))}
      onParticipantEnabledVideoTrack={(e) => events.onParticipantEnabledVideoTrack?.(track(e))}
      onParticipantDisabledVideoTrack={(e) => events.onParticipantDisabledVideoTrack?.(track(e))}
    />
  );
}

export function TwilioLocalView({ enabled, style }: TwilioLocalViewProps) {
  return <TwilioVideoLocalView enabled={enabled} style={style} />;
}

export function TwilioRemoteView({ trackIdentifier, style }: TwilioRemoteViewProps) {
  return <TwilioVideoParticipantView trackIdentifier={trackIdentifier} style={style} />;
}
