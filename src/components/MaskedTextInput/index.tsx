import { useImperativeHandle, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { maskInput } from '../masks';

export interface MaskedTextInputHandle {
  focus(): void;
  blur(): void;
}

export interface MaskedTextInputProps extends TextInputProps {
  /** Input template ("999.999.999-99"); every letter or digit of it is a slot. Absent: the text passes as typed. */
  mask?: string;
  ref?: Ref<MaskedTextInputHandle>;
}

/** A bare text input that shows `value` and hands every new text on already fitted into `mask`. */
export function MaskedTextInput({
  mask,
  maxLength,
  value,
  onChangeText,
  ref,
  ...rest
}: MaskedTextInputProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );
  return (
    <TextInput
      {...rest}
      ref={input}
      value={value}
      maxLength={mask ? mask.length : maxLength}
      onChangeText={(text) => onChangeText?.(mask ? maskInput(text, mask) : text)}
    />
  );
}

export default MaskedTextInput;
