/*
 * Scores a password with passwordStrengthScore and draws the result as coloured bars with a word
 * beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/services/theme';
import { passwordStrengthScore } from '@/utils/passwordStrengthScore';

/**
 * The position is the score, so the order must follow it. Entry 0 has an empty text, which leaves
 * out the word, and no coloured bar.
 */
const faces = [
  { bars: 0, color: ThemeColors.backgroundDisabled, text: '' },
  { bars: 1, color: ThemeColors.danger600, text: 'Senha fraca' },
  { bars: 2, color: ThemeColors.warning500, text: 'Senha ok' },
  { bars: 3, color: ThemeColors.success600, text: 'Senha forte' },
] as const;

/** Three bars and a word; it informs only and never gates the button. */
export function StrengthMeter({ password }: { password: string }) {
  // A score of 2 picks 'Senha ok' and colours bars 0 and 1, as bar < 2, leaving bar 2 in the
  // disabled colour.
  const face = faces[passwordStrengthScore(password)];
  return (
    <View style={styles.meter} testID="strength-meter">
      <View style={styles.row}>
        {[0, 1, 2].map((bar) => (
          <View
            key={bar}
            testID={`strength-bar-${bar}`}
            style={[
              styles.bar,
              { backgroundColor: bar < face.bars ? face.color : ThemeColors.backgroundDisabled },
            ]}
          />
        ))}
      </View>
      {face.text ? <Text style={[styles.text, { color: face.color }]}>{face.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12 },
});
