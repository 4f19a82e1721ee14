import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './queue';
import type { AlertDialogColors } from './types';

// Plain colours for a host mounted without the app's own: the platform layer knows nothing of the theme.
const PLAIN: AlertDialogColors = {
  title: '#1F2024',
  message: '#494A50',
  button: '#1F2024',
  destructive: '#C2212C',
};

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  message: { fontSize: 16, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});

/** Draws the open alert as an in-app dialog, where the platform has no system alert of its own. */
export function AlertDialogHost({ colors }: { colors?: AlertDialogColors }) {
  const c = { ...PLAIN, ...colors };
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;
  return (
    // Like the system dialog, the back action and taps outside leave it open: only a button answers it.
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.veil}>
        <View style={styles.card} accessibilityRole="alert" testID="system-alert">
          <Text style={[styles.title, { color: c.title, fontFamily: c.boldFont }]}>{alert.title}</Text>
          {alert.message ? (
            <Text style={[styles.message, { color: c.message, fontFamily: c.regularFont }]}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => alertQueue.answer(alert, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      color: button.style === 'destructive' ? c.destructive : c.button,
                      fontFamily: c.boldFont,
                    },
                  ]}
                >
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
