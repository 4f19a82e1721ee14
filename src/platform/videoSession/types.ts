import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One remote participant's stream, as the session reports it. */
export interface VideoStream {
  streamId: string;
  /** The name the other side published; may be empty. */
  name: string;
  width: number;
  height: number;
  hasAudio: boolean;
  hasVideo: boolean;
}

/** A stream's property changed: "hasAudio", "hasVideo", "videoDimensions" and the like. */
export interface VideoStreamPropertyChange {
  streamId: string;
  changedProperty: string;
  newValue: unknown;
}

/** Session events; bound once, when the session is created. */
export interface VideoSessionHandlers {
  streamCreated(stream: VideoStream): void;
  streamPropertyChanged(change: VideoStreamPropertyChange): void;
  streamDestroyed(streamId: string): void;
  error?(error: unknown): void;
}

export interface VideoSessionProps {
  apiKey: string;
  sessionId: string;
  token: string;
  handlers: VideoSessionHandlers;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type CameraPosition = 'front' | 'back';

/** The patient's own camera, published into the session it is drawn in. */
export interface VideoPublisherProps {
  cameraPosition: CameraPosition;
  publishAudio: boolean;
  publishVideo: boolean;
  /** The stream name the other side sees. */
  name: string;
  style?: StyleProp<ViewStyle>;
}

/** Subscribes to every stream of the session it is drawn in; its children draw the streams' views. */
export interface VideoSubscribersProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The video of one subscribed stream, drawn in a frame of the caller's choosing. */
export interface VideoStreamViewProps {
  streamId: string;
  style?: StyleProp<ViewStyle>;
}
