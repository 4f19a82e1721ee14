/*
 * Draws a bar of round-the-clock call actions pinned to the bottom of its parent: audio, video,
 * camera switch, and a last slot that depends on the props. With `showChat` that slot opens the
 * chat and carries a count of new messages; without it the slot holds the attachment button.
 * Nothing is stored here, so a press calls the owner's callback and the icons change once new
 * props arrive.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { CallAttachmentButton } from './CallAttachmentButton';
import { CONTROL_SIDE, CallControlButton } from './CallControlButton';
import { MaterialIcons } from './glyphs';

export interface CallControlsProps {
  audio: boolean;
  video: boolean;
  toggleAudio: () => void;
  toggleVideo: () => void;
  toggleCamera: () => void;
  /** Given only where the consultation chat is offered. */
  showChat?: () => void;
  /**
   * Defaults to 0 in the component. The badge is drawn for values above 0, so 3 shows "3" while 0
   * or a negative count shows no badge.
   */
  newMessagesAmount?: number;
  setNewMessagesAmount?: (amount: number) => void;
  /**
   * Used by the attachment button alone, so it has no effect while `showChat` is given.
   */
  idAtendimento?: number | string;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
      elevation: 10,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 12,
      paddingVertical: 24,
      backgroundColor: 'transparent',
    },
    dark: {
      width: CONTROL_SIDE,
      height: CONTROL_SIDE,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.neutral[600],
    },
    badge: {
      position: 'absolute',
      top: -6,
      right: -6,
      minWidth: 22,
      height: 22,
      paddingHorizontal: 5,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.success[500],
    },
    badgeText: { color: ThemeColors.defaultWhite, fontFamily: ThemeColors.nunitoBold, fontSize: 12 },
  });

/** The row of call controls over the bottom of a video call; the call screen owns every state it shows. */
export function CallControls({
  audio,
  video,
  toggleAudio,
  toggleVideo,
  toggleCamera,
  showChat,
  newMessagesAmount = 0,
  setNewMessagesAmount,
  idAtendimento,
}: CallControlsProps) {
  const styles = useThemedStyles(RootStyles);
  // Drawn straight from the inputs: the screen that owns the call settles what is on.
  const audioOn = audio;
  const videoOn = video;

  // Sets the owner's count to 0 before opening the chat, so the badge clears on the press itself
  // rather than when messages are read. Both callbacks are optional, and a missing counter setter
  // does not stop the chat from opening.
  const openChat = () => {
    setNewMessagesAmount?.(0);
    showChat?.();
  };

  // With `box-none` the bar itself takes no touches while its buttons do, so a tap in the gaps
  // reaches what lies beneath. The camera button has no off state, hence its constant `isOn`.
  return (
    <View style={styles.bar} testID="call-controls" pointerEvents="box-none">
      <CallControlButton
        testID="call-control-audio"
        icon={audioOn ? 'mic' : 'mic-off'}
        isOn={audioOn}
        onPress={toggleAudio}
      />
      <CallControlButton
        testID="call-control-video"
        icon={videoOn ? 'videocam' : 'videocam-off'}
        isOn={videoOn}
        onPress={toggleVideo}
      />
      <CallControlButton testID="call-control-camera" icon="switch-video" isOn onPress={toggleCamera} />
      {showChat ? (
        <TouchableOpacity
          testID="call-control-chat"
          accessibilityRole="button"
          accessibilityLabel="Mensagens da consulta"
          style={styles.dark}
          onPress={openChat}
        >
          <MaterialIcons name="chat" size={26} color={ThemeColors.defaultWhite} />
          {newMessagesAmount > 0 ? (
            <View style={styles.badge} testID="call-chat-badge">
              <Text style={styles.badgeText}>{newMessagesAmount}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : (
        <View style={styles.dark}>
          <CallAttachmentButton idAtendimento={idAtendimento} iconColor={ThemeColors.defaultWhite} />
        </View>
      )}
    </View>
  );
}
