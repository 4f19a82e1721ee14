/*
 * Fills the space of an empty consultation list with a tinted icon and a short message; the paged
 * list shows it for a loaded list with no entries, not while the list is still undefined.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeAssets, ThemeColors } from '@/services/theme';

export const NO_APPOINTMENTS_TEXT = 'Você não tem consultas';

export function NoAppointments() {
  return (
    <View style={styles.box} testID="no-appointments">
      <Image source={ThemeAssets.iconMedico} style={styles.icon} />
      <Text style={styles.text}>{NO_APPOINTMENTS_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  icon: { width: 80, height: 80, tintColor: ThemeColors.grayIcon, marginBottom: 16 },
  text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral800 },
});
