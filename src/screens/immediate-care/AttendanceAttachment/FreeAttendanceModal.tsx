/*
 * Shows the dialog that offers a free consultation and, when a slot is given, its date and time in
 * words. describeSlot turns the slot text into those two lines, and the modal leaves them out when
 * it returns null. The component keeps no state: visibility, declining and accepting all belong to
 * the caller through the props.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Link } from '@/components/Link';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { clockTime, halfDayPeriod, longDateWithYear, parseDateTime } from '@/utils/dates';

/** "dd/MM/yyyy HH:mm" as the long date and the time with its part of the day; null for another form. */
export function describeSlot(scheduled: string): { date: string; time: string } | null {
  // A text that cannot be parsed gives null instead of a half-built label. '05/03/2027 09:30'
  // gives '05 de março de 2027' and '09:30 da manhã'.
  const at = parseDateTime(scheduled);
  if (!at) return null;
  return { date: longDateWithYear(scheduled), time: `${clockTime(at)} da ${halfDayPeriod(at.hour)}` };
}

/**
 * Accepting calls goForward alone, so the caller has to hide the dialog itself. scheduled is left
 * out when the consultation is immediate.
 */
export interface FreeAttendanceModalProps {
  isVisible: boolean;
  setInvisible: () => void;
  goForward: () => void;
  scheduled?: string;
}

/**
 * The bar falls back to the 500 shade for themes that do not define a 700.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { borderRadius: 4 },
    bar: {
      alignItems: 'stretch',
      paddingHorizontal: 14,
      backgroundColor: theme.colors.primary[700] ?? theme.colors.primary[500],
    },
    barText: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    body: { padding: 16, gap: 12 },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[800] },
    time: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.primary[500] },
  });

/** Offers the free-campaign consultation; "Agora não", the close icon or a tap outside decline it. */
export function FreeAttendanceModal({
  isVisible,
  setInvisible,
  goForward,
  scheduled,
}: FreeAttendanceModalProps) {
  const styles = useThemedStyles(RootStyles);
  // A missing or empty slot skips the parsing and shows the question alone.
  const slot = scheduled ? describeSlot(scheduled) : null;
  // The system's close request, the overlay, the x and the link share one callback, so declining
  // has the same effect whichever way it is done.
  return (
    <DialogFrame
      visible={isVisible}
      onRequestClose={setInvisible}
      animationType="slide"
      onOverlayPress={setInvisible}
      overlayTestID="free-attendance-backdrop"
      cardHoldsTaps
      cardStyle={styles.card}
      testID="free-attendance-modal"
      title="Consulta grátis"
      headerStyle={styles.bar}
      titleAccessory={
        <TouchableOpacity onPress={setInvisible} accessibilityRole="button" testID="free-attendance-close">
          <Text style={styles.barText}>x</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.body}>
        <Text style={styles.text}>Deseja confirmar sua consulta grátis?</Text>
        {slot ? (
          <>
            <Text style={styles.text}>{slot.date}</Text>
            <Text style={styles.time}>{slot.time}</Text>
          </>
        ) : null}
        <Button title="Confirmar" fullWidth onPress={goForward} testID="free-attendance-confirm" />
        <Link label="Agora não" onPress={setInvisible} />
      </View>
    </DialogFrame>
  );
}
