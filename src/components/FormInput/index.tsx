/*
 * Draws a text input with an optional label, icon and mask, and ties it to the Form around it. The
 * value is held twice: the text state drives what is shown, and the current ref is what the form
 * reads, so a submit gets the latest value without waiting for a render. Typing updates both
 * unless the caller passes onChangeText, while writes from the form update both regardless.
 * Outside a Form the field starts empty and registers nowhere.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import type { IconSource } from '../Icon';
import { Picture } from '../Header/Picture';
import { MaskedTextInput, type MaskedTextInputHandle } from '../MaskedTextInput';
import { useField } from './Form';

export { Form, useField } from './Form';
export type { FieldRegistration, FormData, FormHandle, FormProps } from './Form';

export interface FormInputProps extends TextInputProps {
  name: string;
  mask?: string;
  label?: string;
  icon?: IconSource;
  /**
   * Swaps the full width for flex: 1 on both the wrapper and the box, so the field can share a
   * row.
   */
  noWidth?: boolean;
  /**
   * Bottom margin of the box; 0 is applied too, and only undefined leaves it out.
   */
  mb?: number;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    label: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 15,
      color: theme.colors.neutral[800],
      marginBottom: 6,
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 47,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.colors.neutral[300],
      backgroundColor: ThemeColors.defaultWhite,
    },
    fullWidth: { width: '100%' },
    grow: { flex: 1 },
    icon: { marginHorizontal: 10 },
    input: {
      flex: 1,
      height: '100%',
      paddingHorizontal: 10,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[900],
      outlineWidth: 0,
    },
  });

/** A text input that registers with its enclosing `Form` by name, so the form can read, write and clear it. */
export function FormInput({
  name,
  mask,
  label,
  icon,
  noWidth = false,
  mb,
  inputStyle,
  containerStyle,
  onChangeText,
  ...rest
}: FormInputProps) {
  const styles = useThemedStyles(RootStyles);
  const { defaultValue, registerField } = useField(name);
  // One ref serves both kinds of input, since mask decides which of them is mounted.
  const input = useRef<TextInput & MaskedTextInputHandle>(null);
  const current = useRef(defaultValue);
  const [text, setText] = useState(defaultValue);

  // A new default value from the form replaces the shown text and the current value.
  const [shownDefault, setShownDefault] = useState(defaultValue);
  // Setting state during render makes React render again before anything is painted, so the old
  // text never flashes. The comparison ends the loop: after 1 becomes 10, the second pass finds
  // both equal.
  if (shownDefault !== defaultValue) {
    setShownDefault(defaultValue);
    setText(defaultValue);
  }
  useEffect(() => {
    current.current = defaultValue;
  }, [defaultValue]);

  // registerField returns its own undo, which becomes the effect's cleanup: a rename drops the old
  // name before the new one is added.
  useEffect(
    () =>
      registerField({
        name,
        ref: input,
        // Reads the ref when called. Reading text instead would freeze the answer at the render
        // that registered the field.
        getValue: () => current.current,
        setValue: (value) => {
          current.current = value;
          setText(value);
        },
        clearValue: () => {
          current.current = '';
          setText('');
        },
      }),
    [name, registerField],
  );

  // A caller's own onChangeText replaces the update of the current value (the input still shows what is typed).
  const handleChange = (value: string) => {
    setText(value);
    if (onChangeText) onChangeText(value);
    else current.current = value;
  };

  // rest is spread last, so a caller's props win over these. A style passed that way replaces the
  // whole array, inputStyle included.
  const shared = {
    accessibilityLabel: label || rest.placeholder,
    keyboardAppearance: 'dark' as const,
    placeholderTextColor: '#666360',
    value: text,
    onChangeText: handleChange,
    style: [styles.input, inputStyle],
    ...rest,
  };

  return (
    <View style={[noWidth ? styles.grow : styles.fullWidth, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          noWidth ? styles.grow : styles.fullWidth,
          mb !== undefined && { marginBottom: mb },
        ]}
      >
        {icon ? <Picture source={icon} width={20} style={styles.icon} /> : null}
        {mask ? (
          <MaskedTextInput ref={input} mask={mask} {...shared} />
        ) : (
          <TextInput ref={input} {...shared} />
        )}
      </View>
    </View>
  );
}

export default FormInput;
