import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Link } from '@/components/Link';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { WaitingDrawing } from './WaitingDrawing';

export interface WaitingTimeModalProps {
  visible: boolean;
  minTime: number;
  maxTime: number;
  /** The expected wait; the range tells the patient more, so it is not shown. */
  timeEstimated?: number;
  /** When given, the patient may go on ("Sim"); without it the modal only informs. */
  onPress?: () => void;
  onDismiss: () => void;
  onRequestClose: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { alignItems: 'center', paddingVertical: 16 },
    card: { width: '100%', maxWidth: 360, alignItems: 'center', gap: 16, padding: 24 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      lineHeight: 28,
      color: theme.colors.neutral[900],
    },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      color: theme.colors.neutral[700],
    },
    bold: { fontFamily: ThemeColors.nunitoBold, fontWeight: 'bold' },
  });

/** Warns of a long queue before the patient enters it; the waiting room shows it without "Sim". */
export function WaitingTimeModal({
  visible,
  minTime,
  maxTime,
  timeEstimated: _timeEstimated,
  onPress,
  onDismiss,
  onRequestClose,
}: WaitingTimeModalProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="waiting-time-modal"
    >
      <Text style={styles.title}>Tempo de espera</Text>
      <SvgImage svg={<WaitingDrawing width={200} height={200} />} />
      <Text style={styles.text} testID="waiting-time-text">
        No momento, o tempo de espera é de
        <Text style={styles.bold}>{` ${minTime} a ${maxTime} minutos`}</Text>. Deseja solicitar o atendimento
        com o profissional de saúde?
      </Text>
      {onPress ? <Button title="Sim" fullWidth onPress={onPress} testID="waiting-time-yes" /> : null}
      <Link label="Não" onPress={onDismiss} testID="waiting-time-no" />
    </DialogFrame>
  );
}

export default WaitingTimeModal;
