import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One remote video track, as the remote view draws it. */
export interface TwilioTrackRef {
  participantSid: string;
  videoTrackSid: string;
}

/** A remote participant's video track event. */
export interface TwilioTrackEvent {
  participantSid: string;
  trackSid: string;
  /** False while the participant has the track switched off. */
  enabled: boolean;
}

export interface TwilioRoomEvents {
  onRoomDidConnect?: () => void;
  /** The room closed (the professional ended it, or it was left); `error` is set when it dropped. */
  onRoomDidDisconnect?: (event: { error?: string }) => void;
  onRoomDidFailToConnect?: (event: { error: string }) => void;
  onParticipantAddedVideoTrack?: (event: TwilioTrackEvent) => void;
  onParticipantRemovedVideoTrack?: (event: TwilioTrackEvent) => void;
  onParticipantEnabledVideoTrack?: (event: TwilioTrackEvent) => void;
  onParticipantDisabledVideoTrack?: (event: TwilioTrackEvent) => void;
}

/**
 * What a screen may ask of the room it draws. The room view leaves its room when it unmounts, at whatever stage
 * the join is (a connection still under way is left as soon as it completes), and reports nothing afterwards.
 */
export interface TwilioRoomHandle {
  /** Joins with the front camera, local audio and video on, remote audio on. */
  connect(options: { roomName: string; accessToken: string }): void;
  /** Leaves the room, which then reports its closing; a connection still under way is called off. */
  disconnect(): void;
  /** Each answers the flag now in force. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  flipCamera(): void;
}

export type TwilioRoomProps = TwilioRoomEvents & {
  ref?: Ref<TwilioRoomHandle>;
  style?: StyleProp<ViewStyle>;
};

export interface TwilioLocalViewProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface TwilioRemoteViewProps {
  trackIdentifier: TwilioTrackRef;
  style?: StyleProp<ViewStyle>;
}
