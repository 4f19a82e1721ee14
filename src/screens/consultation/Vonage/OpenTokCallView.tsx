/*
 * Draws the call from its props alone and keeps no state of its own. The streams, the focused id
 * and the available height go through callLayout, which decides the size of each remote tile, its
 * placeholder and focus button, and whether the own video is full or a small corner picture. The
 * component turns that result into views and reports focus changes through onFocus, so the parent
 * has to store the new id and pass it back for the layout to change.
 */
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '@/components/CallControls';
import {
  VideoPublisher,
  VideoStreamView,
  VideoSubscribers,
  type CameraPosition,
  type VideoStream,
} from '@/platform/videoSession';
import { ThemeColors } from '@/services/theme';

import { NetworkQuality } from './NetworkQuality';
import { callLayout } from './layout';

export interface OpenTokCallViewProps {
  streams: readonly VideoStream[];
  /**
   * Id of the enlarged stream, or null when none is. While it is set, pressing a tile's focus
   * button reports null, whichever tile it is on; while it is null, the press reports that tile's
   * id.
   */
  focused: string | null;
  onFocus: (streamId: string | null) => void;
  /**
   * Null falls back to the window height: with a window of 800, null gives 800 and 640 gives 640.
   * A 0 is kept as 0, since only null or undefined falls back.
   */
  layoutHeight: number | null;
  ownAudio: boolean;
  ownVideo: boolean;
  cameraPosition: CameraPosition;
  ownName: string;
}

const DARK = '#2D2F34';
/**
 * Shared by the styles that must cover their parent exactly: the video, the no-video cover and the
 * own camera-off cover.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Sizes that depend on the window or the layout are left out here and added inline. The corner
 * picture needs both zIndex and elevation, as Android orders overlapping views by elevation too.
 */
const styles = StyleSheet.create({
  remote: { position: 'absolute', top: 0, left: 0 },
  tile: { overflow: 'hidden', backgroundColor: '#000' },
  fill: { ...FILL },
  noVideo: {
    ...FILL,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { backgroundColor: DARK, alignItems: 'center', justifyContent: 'center' },
  name: { color: ThemeColors.defaultWhite, fontFamily: ThemeColors.nunitoBold, fontSize: 20, marginTop: 8 },
  focus: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  own: { overflow: 'hidden', backgroundColor: '#000' },
  pip: { position: 'absolute', borderRadius: 8, zIndex: 5, elevation: 5 },
  ownOff: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  ownCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The call's picture: remote tiles, the own camera (full or in its corner) and the connectivity badge. */
export function OpenTokCallView(props: OpenTokCallViewProps) {
  // Read through the hook so that a rotation or resize renders again with a new layout.
  const window = useWindowDimensions();
  const layout = callLayout({
    streams: props.streams,
    focused: props.focused,
    window,
    layoutHeight: props.layoutHeight ?? window.height,
  });
  const own = layout.own;

  // The own view keeps its place in the tree in both modes, so moving between full and corner
  // changes only its style and does not remount the publisher. With the camera off the publisher
  // also stays mounted, made transparent under a black cover, so the microphone can go on
  // publishing. Placeholder circles take half their size as radius: 120 wide gives 60.
  return (
    <>
      <VideoSubscribers style={[styles.remote, { width: window.width, height: window.height }]}>
        {layout.tiles.map((tile) => (
          <View
            key={tile.streamId}
            testID={`call-tile-${tile.streamId}`}
            style={[styles.tile, { width: tile.width, height: tile.height }]}
          >
            <VideoStreamView streamId={tile.streamId} style={styles.fill} />
            {tile.placeholder ? (
              <View style={styles.noVideo} testID={`call-tile-novideo-${tile.streamId}`}>
                <View
                  style={[
                    styles.circle,
                    {
                      width: tile.placeholder.circle,
                      height: tile.placeholder.circle,
                      borderRadius: tile.placeholder.circle / 2,
                    },
                  ]}
                >
                  <MaterialIcons name="person" size={tile.placeholder.glyph} color="#90959F" />
                </View>
                <Text style={styles.name}>{tile.name}</Text>
              </View>
            ) : null}
            {tile.focusButton ? (
              <TouchableOpacity
                testID={`call-focus-${tile.streamId}`}
                accessibilityRole="button"
                accessibilityLabel={tile.focusButton === 'reduce' ? 'Reduzir' : 'Ampliar'}
                style={styles.focus}
                onPress={() => props.onFocus(props.focused === null ? tile.streamId : null)}
              >
                <MaterialIcons
                  name={tile.focusButton === 'reduce' ? 'fullscreen-exit' : 'fullscreen'}
                  size={24}
                  color={ThemeColors.defaultWhite}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </VideoSubscribers>
      <View
        testID={own.mode === 'full' ? 'call-own-full' : 'call-own-pip'}
        style={[
          styles.own,
          own.mode === 'pip'
            ? [styles.pip, { width: own.width, height: own.height, top: own.top, right: own.right }]
            : { width: own.width, height: own.height },
        ]}
      >
        <VideoPublisher
          style={[styles.fill, !props.ownVideo && { opacity: 0 }]}
          cameraPosition={props.cameraPosition}
          publishAudio={props.ownAudio}
          publishVideo={props.ownVideo}
          name={props.ownName}
        />
        {!props.ownVideo ? (
          <View style={[styles.ownOff, { backgroundColor: '#000' }]} testID="call-own-video-off">
            <View style={styles.ownCircle}>
              <MaterialIcons name="person" size={40} color="#90959F" />
            </View>
          </View>
        ) : null}
        {own.mode === 'pip' ? (
          <View
            testID={props.ownAudio ? 'call-own-mic-on' : 'call-own-mic-off'}
            style={[styles.mic, { backgroundColor: props.ownAudio ? '#5f646f' : ThemeColors.defaultWhite }]}
          >
            <MaterialIcons
              name={props.ownAudio ? 'mic' : 'mic-off'}
              size={14}
              color={props.ownAudio ? ThemeColors.defaultWhite : '#5f646f'}
            />
          </View>
        ) : null}
        <NetworkQuality />
      </View>
    </>
  );
}
