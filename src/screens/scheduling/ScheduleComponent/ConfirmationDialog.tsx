/*
 * Draws the summary of a chosen slot and reports the patient's decision. It keeps no state: the
 * parent decides when it is visible, supplies the date and time as finished text, and acts on the
 * two callbacks. The `preference` flag switches the heading between a named professional and the
 * care kind alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Icon } from '@/components/Icon';
import { Link } from '@/components/Link';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

/**
 * Neither callback closes the dialog by itself; the parent has to turn `visible` off.
 */
export interface ConfirmationDialogProps {
  visible: boolean;
  /**
   * When true the heading shows speciality and name; when false it shows `professionalTypeLabel`,
   * and a name or speciality passed along is ignored.
   */
  preference: boolean;
  professionalName?: string;
  professionalImg?: string;
  professionalSpecialty?: string;
  professionalTypeLabel?: string;
  /**
   * Shown as given, for example "Segunda-Feira - 10 De Maio", with `timeText` as "9:30 - da
   * manhã"; no parsing or formatting happens here.
   */
  dateText: string;
  timeText: string;
  /**
   * In hours: 24 yields the sentence with "24h", while 0 and undefined leave the whole line out.
   */
  cancellationHours?: number;
  /**
   * Serves both the "Cancelar" link and the frame's own close request, so the parent handles the
   * two alike.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * `caps` changes the letters in the style only. The text in the tree stays as passed, so a search
 * has to use "Cardiologia", not its upper-case form.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { padding: 20, gap: 12 },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    caps: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 12,
      textTransform: 'uppercase',
      color: theme.colors.neutral[600],
    },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    photo: { width: 48, height: 48, borderRadius: 24 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[800] },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  });

/** The slot's summary before a booking without checkout, or before moving a consultation. */
export function ConfirmationDialog(props: ConfirmationDialogProps) {
  const styles = useThemedStyles(RootStyles);
  const hours = props.cancellationHours;
  // A missing or empty image address falls back to the bundled icon. The choice does not look at
  // `preference`, so a booking by kind shows the icon as long as no image is passed.
  const photo = props.professionalImg ? { uri: props.professionalImg } : ThemeAssets.iconMedico;
  return (
    <DialogFrame
      visible={props.visible}
      onRequestClose={props.onCancel}
      cardStyle={styles.card}
      testID="slot-confirmation"
    >
      <View style={styles.head}>
        <View style={{ flex: 1 }}>
          {props.preference ? (
            <>
              <Text style={styles.caps}>{props.professionalSpecialty}</Text>
              <Text style={styles.name}>{props.professionalName}</Text>
            </>
          ) : (
            <Text style={styles.caps}>{props.professionalTypeLabel}</Text>
          )}
        </View>
        <Image source={photo} style={styles.photo} testID="slot-confirmation-photo" />
      </View>
      <View style={styles.line}>
        <Icon source={{ glyph: 'calendar' }} size="sm" outline />
        <Text style={styles.text}>{props.dateText}</Text>
      </View>
      <View style={styles.line}>
        <Icon source={{ glyph: 'check-circle' }} size="sm" outline />
        <Text style={styles.text}>{props.timeText}</Text>
      </View>
      {/* A clinic without a notice period (0 or none configured) takes moves up to the last minute. */}
      {hours ? (
        <Text style={styles.text}>
          {`Você pode reagendar ou cancelar a consulta com até ${hours}h de antecedência`}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Link label="Cancelar" onPress={props.onCancel} />
        <Button title="Confirmar" width={133} onPress={props.onConfirm} testID="slot-confirm" />
      </View>
    </DialogFrame>
  );
}
