import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { alertQueue } from './queue';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      backgroundColor: ThemeColors.modalOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: ThemeColors.defaultWhite,
      borderRadius: 8,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    message: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[700],
      marginTop: 8,
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
    button: { paddingVertical: 10, paddingHorizontal: 12 },
    buttonText: { fontFamily: ThemeColors.nunitoBold, fontSize: 15, color: theme.colors.primary[500] },
    destructive: { color: theme.colors.danger[500] },
  });

/** Draws the open alert as an in-app dialog, where the platform has no system alert of its own. */
export function AlertDialogHost() {
  const styles = useThemedStyles(RootStyles);
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;
  return (
    // Like the system dialog, the back action and taps outside leave it open: only a button answers it.
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.veil}>
        <View style={styles.card} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => alertQueue.answer(alert, button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
