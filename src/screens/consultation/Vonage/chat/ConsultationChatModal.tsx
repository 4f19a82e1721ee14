/*
 * Shows the consultation chat in a modal with a title bar and a back button, and hands all chat
 * data through to Chat unchanged. It has no open or closed state of its own: it is visible for as
 * long as the parent mounts it, and closeChat asks the parent to take it away.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/CallControls';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Chat, type ChatProps } from './Chat';

export interface ConsultationChatModalProps extends ChatProps {
  /**
   * Called by the arrow in the header and by the system's request to close, such as the Android
   * back button. The parent has to unmount the modal in response, since nothing here hides it.
   */
  closeChat: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.neutral[700],
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[800] },
  });

/** The consultation's messages over the call, full screen. */
export function ConsultationChatModal({ closeChat, ...chat }: ConsultationChatModalProps) {
  const styles = useThemedStyles(RootStyles);
  // Faded in by hand: the modal's own fade is not run the same way everywhere, and closing removes it at once.
  const [opacity] = useState(() => new Animated.Value(0));
  // The value is created once and keeps its identity, so the fade runs on mounting and not again
  // when new messages draw the modal anew.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  // The modal is transparent, so the call stays visible behind the content during the 300 ms in
  // which it fades in.
  return (
    <Modal visible transparent animationType="none" onRequestClose={closeChat}>
      <Animated.View style={[styles.root, { opacity }]}>
        <SafeAreaView style={styles.root} testID="consultation-chat">
          <KeyboardAvoidingScreen style={styles.root}>
            <View style={styles.header}>
              <TouchableOpacity
                testID="chat-close"
                accessibilityRole="button"
                accessibilityLabel="Voltar"
                onPress={closeChat}
              >
                <MaterialIcons name="chevron-left" size={28} color={ThemeColors.defaultBlack} />
              </TouchableOpacity>
              <Text style={styles.title}>Mensagens da consulta</Text>
            </View>
            <Chat {...chat} />
          </KeyboardAvoidingScreen>
        </SafeAreaView>
      </Animated.View>
    </Modal>
  );
}
