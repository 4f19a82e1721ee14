/*
 * Draws the sign-up form's text inputs, plain or masked, inside a box whose border reflects focus
 * and errors, plus the eye button that can sit at a box's right end. Both derive their test ids
 * from the field's key. They hold no state: text, highlighting, errors and password visibility
 * come from the parent.
 */
import type { ReactNode, Ref } from 'react';
import { TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { Picture } from '@/components/Header/Picture';
import { MaskedTextInput } from '@/components/MaskedTextInput';
import { useTheme, useThemedStyles } from '@/services/theme';

import type { FieldKey } from './rules';
import { PLACEHOLDER_COLOR, RootStyles } from './styles';

export interface FieldProps extends TextInputProps {
  field: FieldKey;
  highlighted: boolean;
  invalid: boolean;
  mask?: string;
  /**
   * Chooses the masked input; `mask` has no effect without it.
   */
  masked?: boolean;
  right?: ReactNode;
  inputRef?: Ref<TextInput>;
  /**
   * The masked input has a ref of its own, promising no more than `focus` and `blur`; `inputRef`
   * is ignored when `masked` is set.
   */
  maskedRef?: Ref<{ focus(): void; blur(): void }>;
}

export function Field({
  field,
  highlighted,
  invalid,
  mask,
  masked,
  right,
  inputRef,
  maskedRef,
  ...input
}: FieldProps) {
  const styles = useThemedStyles(RootStyles);
  // The caller's props are spread first, so the test id, style and placeholder colour set here win
  // over theirs.
  const common = {
    ...input,
    testID: `signup-${field}`,
    style: styles.input,
    placeholderTextColor: PLACEHOLDER_COLOR,
  };
  // `invalid` comes last in the array, so it overrides `highlighted` where both set the same
  // style.
  return (
    <View style={[styles.box, highlighted && styles.highlighted, invalid && styles.invalid]}>
      {masked ? (
        <MaskedTextInput {...common} mask={mask} ref={maskedRef} />
      ) : (
        <TextInput {...common} ref={inputRef} />
      )}
      {right}
    </View>
  );
}

interface EyeButtonProps {
  field: FieldKey;
  /**
   * True while the text is readable. The icon then shows this state, an open eye, while the
   * accessibility label names the action, "Ocultar senha".
   */
  shown: boolean;
  onToggle: () => void;
}

/** Shows or hides a password field's text. */
export function EyeButton({ field, shown, onToggle }: EyeButtonProps) {
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={`signup-${field}-eye`}
      style={styles.eye}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
    >
      <Picture
        source={{ glyph: shown ? 'eye-outline' : 'eye-off-outline' }}
        width={26}
        tintColor={colors.neutral[500]}
      />
    </TouchableOpacity>
  );
}
