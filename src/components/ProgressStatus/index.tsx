/*
 * Turns a flow's step numbers into a line of text and draws it above a bar, with optional controls
 * for leaving or going back. Text and bar are independent: the text comes from `step` and
 * `totalSteps`, while the bar's width is the `progress` string as given, so the caller must keep
 * the two in agreement. Closing empties two parts of the store before navigating, whereas going
 * back leaves the store alone.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch } from '@/store';
import { cleanMedicine, clearAttachments } from '@/store/actions';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { Picture } from '../Header/Picture';

export interface ProgressStatusProps {
  /** Width of the filled part, as a percentage text ("42%"). */
  progress?: string;
  /**
   * May be fractional; it is rounded for the text alone. With `percentage` it is read as the
   * percentage itself and `totalSteps` is ignored.
   */
  step?: number;
  totalSteps?: number;
  label?: string;
  percentage?: boolean;
  showX?: boolean;
  chevron?: boolean;
  /**
   * Takes the place of the normal back navigation, so it must navigate itself if the screen is to
   * be left.
   */
  goBackFunction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Halves round upward (1.5 → 2, 6.5 → 7); a missing number shows as nothing. */
export function roundStep(value?: number | null): string {
  // Zero passes this test and shows as "0"; a plain falsy check would hide it. NaN is caught too,
  // otherwise the line would read "NaN".
  if (value === undefined || value === null || Number.isNaN(value)) return '';
  return String(Math.floor(value + 0.5));
}

/** The text line: "21%" with `percentage`, else "Etapa 2 de 7" (the label in place of "Etapa" when given). */
export function progressParts({ step, totalSteps, label, percentage }: ProgressStatusProps) {
  // The two shapes are told apart by the presence of `text`, which both the component and its
  // tests check. The second shape stays in pieces so that the step number can have its own colour.
  if (percentage) return { text: `${roundStep(step)}%` };
  // An empty label falls back to "Etapa" because of `||`, while a total of 0 is still written
  // because of `??`. The total isn't rounded, unlike the step.
  return { lead: `${label || 'Etapa'} `, step: roundStep(step), tail: ` de ${totalSteps ?? ''}` };
}

/**
 * The cross is positioned absolutely so that the text stays centred whether or not it is shown.
 * The track hides overflow, which clips a fill wider than 100%.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    textLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    close: {
      position: 'absolute',
      left: 0,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 22,
      color: theme.colors.neutral[500],
    },
    step: { color: theme.colors.secondary[500] },
    barLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    back: { marginRight: 10 },
    track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#eaeaea', overflow: 'hidden' },
    fill: { height: '100%', borderRadius: 2, backgroundColor: theme.colors.secondary[500] },
  });

/** The progress line of a flow: its text, an optional close cross and back arrow, and the bar. */
export function ProgressStatus(props: ProgressStatusProps) {
  const { progress, showX = false, chevron = false, goBackFunction, containerStyle } = props;
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const parts = progressParts(props);

  // Leaving the flow drops what it gathered, even if the patient comes back to it through the history.
  const close = () => {
    // Both clearing actions are dispatched before the navigation starts, so the tabs are reached
    // with the lists already emptied.
    dispatch(clearAttachments());
    dispatch(cleanMedicine());
    backToTabs(navigation);
  };

  const back = () => (goBackFunction ? goBackFunction() : navigation.goBack());

  return (
    <View style={containerStyle}>
      <View style={styles.textLine}>
        {showX ? (
          <TouchableOpacity
            testID="progress-close"
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
          >
            <Picture source={{ glyph: 'close' }} width={18} tintColor={ThemeColors.neutral900} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.text} testID="progress-text">
          {'text' in parts ? (
            parts.text
          ) : (
            <>
              {parts.lead}
              <Text style={styles.step}>{parts.step}</Text>
              {parts.tail}
            </>
          )}
        </Text>
      </View>
      <View style={styles.barLine}>
        {chevron ? (
          <TouchableOpacity
            testID="progress-back"
            style={styles.back}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
          >
            <Picture source={{ glyph: 'arrow-left' }} width={18} tintColor={ThemeColors.neutral900} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.track}>
          <View testID="progress-fill" style={[styles.fill, { width: (progress ?? '0%') as `${number}%` }]} />
        </View>
      </View>
    </View>
  );
}

export default ProgressStatus;
