/*
 * Renders a text input whose text comes from one of two places: with a mask type the field keeps
 * and formats its own text, without one it shows the caller's value. Each change is formatted,
 * reported to the caller and stored; focus and blur drive the required check, and the resulting
 * state picks one colour for border and label. The right end holds the password eye, a caller's
 * component or an icon, in that order of preference.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import type { IconSource } from '../Icon';
import { Picture } from '../Header/Picture';
import { maskInput, templateOf, type MaskType } from '../masks';
import { PasswordEye } from './PasswordEye';

export const REQUIRED_MESSAGE = 'Este campo é obrigatório';

/**
 * What a parent can do through ref: it gets these two calls and not the native input itself.
 */
export interface InputfieldHandle {
  focus(): void;
  blur(): void;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The omitted props are those the field decides itself or types differently, such as style, which
 * goes to the outer container and not to the input.
 */
export interface InputfieldProps extends Omit<
  TextInputProps,
  'keyboardType' | 'placeholderTextColor' | 'secureTextEntry' | 'style'
> {
  label?: string;
  placeholder?: string;
  /**
   * Seeds the field's own text, which is what a masked field shows; a plain field displays value
   * instead.
   */
  initialValue?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  maskType?: MaskType;
  password?: boolean;
  required?: boolean;
  isValid?: boolean;
  errorMessage?: string;
  success?: boolean;
  icon?: IconSource;
  handlePress?: () => void;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onInputFocus?: (event: FocusEvent) => void;
  onInputBlur?: (event: BlurEvent) => void;
  /** Only for the keyboard type: the mask type decides it, whatever a caller passes. */
  keyboardType?: KeyboardTypeOptions;
  ref?: Ref<InputfieldHandle>;
}

/**
 * E-mail is tested first because every other mask type means digits; without a mask type the
 * default keyboard is used.
 */
const keyboardOf = (maskType?: MaskType): KeyboardTypeOptions =>
  maskType === 'email' ? 'email-address' : maskType ? 'numeric' : 'default';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingTop: 10 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ThemeColors.defaultWhite,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 10,
    },
    label: {
      // Centred on the box's top border: the container's top padding equals half the label's line height.
      position: 'absolute',
      top: 0,
      left: 10,
      paddingHorizontal: 4,
      backgroundColor: ThemeColors.defaultWhite,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 20,
    },
    input: {
      flex: 1,
      height: 48,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[900],
      // The border shows focus; the browser's own focus ring would draw a second box inside it.
      outlineWidth: 0,
    },
    icon: { marginRight: 10 },
    eye: { paddingLeft: 8, paddingVertical: 8 },
    error: {
      marginTop: 4,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.danger[600],
    },
  });

/** The standard text field: label on the top border, optional template, password eye and required rule. */
export function Inputfield({
  label,
  placeholder,
  initialValue = '',
  value,
  onChangeText,
  maskType,
  password = false,
  required = false,
  isValid = true,
  errorMessage,
  success = false,
  icon,
  handlePress,
  rightComponent,
  style,
  onInputFocus,
  onInputBlur,
  maxLength,
  editable,
  ref,
  keyboardType: _ignoredKeyboard,
  ...rest
}: InputfieldProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useThemedStyles(themeOnly);
  // Without a template, format returns the text unchanged and the caller's maxLength applies.
  const template = maskType ? templateOf[maskType] : undefined;
  const format = (text: string) => (template ? maskInput(text, template) : text);

  const input = useRef<TextInput>(null);
  // The initialiser formats the seed before the first paint, so 52998224725 with the cpf mask
  // appears as 529.982.247-25 at once.
  const [ownText, setOwnText] = useState(() => format(initialValue ?? ''));
  const [focused, setFocused] = useState(false);
  const [missing, setMissing] = useState(false);
  const [hidden, setHidden] = useState(true);

  // The empty dependency list is enough because both functions read input.current when called, not
  // when created. Before mounting or after unmounting they do nothing.
  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );

  // A new initial value replaces whatever was typed: screens use it to fill the field from loaded data.
  const firstRender = useRef(true);
  // The first run is skipped because the state already holds the formatted seed. Later runs also
  // follow a change of template, and they set the text without calling onChangeText.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    setOwnText(template ? maskInput(initialValue ?? '', template) : (initialValue ?? ''));
  }, [initialValue, template]);

  // A plain field shows only value, so its caller must store what onChangeText reports and pass it
  // back; without a value it shows an empty string.
  const shown = maskType ? ownText : (value ?? '');

  // The caller receives the formatted text, separators included. It is stored for plain fields
  // too, since the required check on blur falls back to it when no value is given.
  const handleChange = (text: string) => {
    const next = format(text);
    onChangeText?.(next);
    setOwnText(next);
  };

  // Clears the required message as soon as the user returns; only the next blur can set it again.
  // The caller's handler runs last.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    setMissing(false);
    onInputFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    // Without a template the field shows the caller's value, so that is what must not be empty.
    if (required && !(maskType ? ownText : (value ?? ownText))) setMissing(true);
    onInputBlur?.(event);
  };

  // Reads hidden before changing it: the variable keeps this render's value, so show is true
  // exactly when the press reveals the text. Revealing focuses the input, hiding blurs it.
  const toggleEye = () => {
    const show = hidden;
    setHidden(!hidden);
    if (show) input.current?.focus();
    else input.current?.blur();
  };

  const invalid = !isValid || missing;
  // The first match wins: success, invalid, focused, not editable, filled, empty. A focused field
  // with an error therefore keeps the danger colour, and success hides it even when isValid is
  // false.
  const stateColor = success
    ? theme.success[600]
    : invalid
      ? theme.danger[500]
      : focused
        ? theme.primary[500]
        : editable === false
          ? theme.neutral[400]
          : shown
            ? theme.neutral[800]
            : theme.neutral[500];

  let right: ReactNode = null;
  if (password) {
    right = (
      <TouchableOpacity
        testID="password-eye"
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
        onPress={toggleEye}
        style={styles.eye}
      >
        <PasswordEye
          testID={hidden ? 'eye_off' : 'eye_on'}
          open={!hidden}
          size={20}
          color={theme.neutral[500]}
        />
      </TouchableOpacity>
    );
  } else if (rightComponent) {
    right = rightComponent;
  } else if (icon) {
    right = (
      <TouchableOpacity testID="input-icon" onPress={handlePress} accessibilityRole="button">
        <Picture source={icon} width={14.5} style={styles.icon} />
      </TouchableOpacity>
    );
  }

  // Order matters around the spread of the remaining props: autoCapitalize and accessibilityLabel
  // come before it, so a caller can replace them, while everything after it is fixed by the field.
  // That is why focus and blur handlers have to be passed as onInputFocus and onInputBlur; plain
  // onFocus and onBlur would be overridden.
  return (
    <View style={[styles.container, style]}>
      <View style={[styles.box, { borderColor: stateColor }]}>
        <TextInput
          autoCapitalize={maskType === 'email' || password ? 'none' : 'sentences'}
          accessibilityLabel={label || placeholder}
          {...rest}
          ref={input}
          editable={editable}
          style={styles.input}
          value={shown}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholder}
          placeholderTextColor={theme.neutral[400]}
          keyboardType={keyboardOf(maskType)}
          secureTextEntry={password && hidden}
          maxLength={template ? template.length : maxLength}
        />
        {right}
      </View>
      {label ? <Text style={[styles.label, { color: stateColor }]}>{label}</Text> : null}
      {invalid ? <Text style={styles.error}>{missing ? REQUIRED_MESSAGE : errorMessage}</Text> : null}
    </View>
  );
}

/**
 * Lets the styles hook hand back the theme's colours themselves, for values chosen at render time.
 * Being declared below the component is fine, as it is read only when a field renders, after the
 * module has loaded.
 */
const themeOnly = (theme: Theme) => theme.colors;

export default Inputfield;
