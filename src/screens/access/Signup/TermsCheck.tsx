/*
 * Draws the row where the terms are accepted: a box, or a spinner while `busy`, next to a sentence
 * with two pressable links. It keeps no state, so a press only calls back, and the box looks
 * ticked once the parent hands down a new `accepted`. The links have their own handlers, so
 * opening a document never ticks the box.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/Header/Picture';
import { Loader } from '@/components/Loader';
import { choiceProps } from '@/components/choiceProps';
import { useTheme, useThemedStyles } from '@/services/theme';

import { RootStyles } from './styles';

interface TermsCheckProps {
  /** While the captcha that ticking starts is out, a spinner stands in for the box. */
  busy: boolean;
  accepted: boolean;
  invalid: boolean;
  onTick: () => void;
  onOpenTerms: () => void;
  onOpenPolicy: () => void;
}

/** The box that accepts the terms and the privacy policy, with links to read them. */
export function TermsCheck({ busy, accepted, invalid, onTick, onOpenTerms, onOpenPolicy }: TermsCheckProps) {
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  // `invalid` wins over `accepted`: a ticked box that is also invalid is filled in the danger
  // colour, not the primary one. Unticked, only the border takes the colour and the inside stays
  // transparent.
  const boxColor = invalid ? colors.danger[500] : accepted ? colors.primary[500] : colors.neutral[400];
  return (
    <View style={styles.termsRow}>
      {busy ? (
        <Loader loading size="32" outline style={{ width: 32, height: 32 }} />
      ) : (
        <TouchableOpacity
          testID="signup-terms-box"
          {...choiceProps('checkbox', accepted)}
          onPress={onTick}
          style={[
            styles.checkbox,
            { borderColor: boxColor, backgroundColor: accepted ? boxColor : 'transparent' },
          ]}
        >
          {accepted ? <Picture source={{ glyph: 'check' }} width={18} tintColor="#fff" /> : null}
        </TouchableOpacity>
      )}
      <Text style={styles.termsText}>
        {'Aceito os '}
        <Text style={styles.termsLink} onPress={onOpenTerms} accessibilityRole="link">
          Termos
        </Text>
        {' e '}
        <Text style={styles.termsLink} onPress={onOpenPolicy} accessibilityRole="link">
          Política de Privacidade
        </Text>
      </Text>
    </View>
  );
}
