/*
 * Turns the score of the typed password into painted bars and a coloured verdict. The score picks
 * the entry in `faces` and also the number of bars to paint, so label, colour and count stay in
 * step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/services/theme';
import { passwordStrengthScore } from '@/utils/passwordStrengthScore';

/**
 * Keyed by score; 0 has no entry because it stands for the hints.
 */
const faces = {
  3: { color: ThemeColors.success600, label: 'Senha forte' },
  2: { color: ThemeColors.warning500, label: 'Senha ok' },
  1: { color: ThemeColors.danger600, label: 'Senha fraca' },
} as const;

/** Three bars and a verdict for the new password; an empty field shows the hints instead. */
export function StrengthMeter({ password }: { password: string }) {
  const score = passwordStrengthScore(password);
  // Undefined here switches both parts below: all bars go to the disabled colour and the hints
  // replace the verdict. With score 2, bars 1 and 2 turn to the warning colour and the text reads
  // "Senha ok".
  const face = score === 0 ? undefined : faces[score];
  return (
    <View testID="strength-meter" style={styles.meter}>
      <View style={styles.bars}>
        {[1, 2, 3].map((bar) => (
          <View
            key={bar}
            testID={`strength-bar-${bar}`}
            style={[
              styles.bar,
              { backgroundColor: face && bar <= score ? face.color : ThemeColors.backgroundDisabled },
            ]}
          />
        ))}
      </View>
      {face ? (
        <Text style={[styles.text, { color: face.color }]}>{face.label}</Text>
      ) : (
        <View>
          <Text style={[styles.text, styles.bold]}>Dicas para uma senha segura:</Text>
          <Text style={[styles.text, styles.hint]}>Mínimo de 8 caracteres</Text>
          <Text style={[styles.text, styles.hint]}>Utilize letras, símbolos e números</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { gap: 8 },
  bars: { flexDirection: 'row', gap: 8 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
  text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12 },
  bold: { fontFamily: ThemeColors.nunitoBold, color: ThemeColors.neutral600 },
  hint: { color: ThemeColors.neutral500 },
});
