/*
 * Turns a password into a score and shows it as lit bars with a verdict in the same colour. The
 * score is computed afresh on each render, so the meter follows the typing without state.
 */
import { Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/services/theme';
import { passwordStrengthScore } from '@/utils/passwordStrengthScore';

import { RootStyles } from './styles';

/**
 * Indexed by the score, so the order matters and the score must stay within 0 to 3.
 */
const LABELS = [
  'Tente uma senha com letras, números e símbolos',
  'Senha fraca',
  'Senha ok',
  'Senha forte',
] as const;

/** Three bars under the password, the first one's colour also colouring the verdict below them. */
export function PasswordMeter({ password }: { password: string }) {
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  const score = passwordStrengthScore(password);
  // Same indexing as `LABELS`. A score of 2 gives orange: bars 1 and 2 light up and bar 3 stays
  // neutral. At 0 no bar is lit and the verdict is neutral too.
  const tint = [colors.neutral[400], colors.danger[500], 'orange', colors.success[600]][score];
  return (
    <View style={styles.meter} testID="signup-meter">
      <View style={styles.bars}>
        {[1, 2, 3].map((bar) => (
          <View
            key={bar}
            testID={`signup-meter-bar-${bar}`}
            style={[styles.bar, { backgroundColor: bar <= score ? tint : colors.neutral[400] }]}
          />
        ))}
      </View>
      <Text style={[styles.meterText, { color: tint }]}>{LABELS[score]}</Text>
    </View>
  );
}
