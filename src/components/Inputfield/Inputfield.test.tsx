/*
 * Drives the text field through change, focus, blur and press events and reads the result back
 * from the props of the native input. The first group covers the mask templates, the next where
 * the shown text comes from, then the border colours and error line, and last the password eye.
 * The helpers look the field up again on each call, so they see the props of the latest render.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeColors } from '@/services/theme';

import { Inputfield, type InputfieldProps } from '.';
import type { MaskType } from '../masks';

const field = () => screen.getByTestId('field');
/**
 * Climbs two levels from the input to the box around it, whose style is an array with the state
 * colour last. Flattening and merging that array lets the later borderColor win. The path depends
 * on the nesting in Inputfield: another wrapper between the box and the input would break it.
 */
const borderOf = () => {
  const flat = (field().parent?.parent?.props.style ?? []) as object[];
  return Object.assign({}, ...[flat].flat(3)).borderColor as string;
};

/**
 * Adds one key at a time to the text now shown, so from the second key on the mask gets its own
 * formatted output back, as it does with a real keyboard.
 */
function typeKeys(keys: string) {
  for (const key of keys) fireEvent.changeText(field(), `${field().props.value}${key}`);
}

describe('Inputfield templates', () => {
  it.each<[MaskType, string, string, number, string]>([
    ['cpf', '52998224725', '529.982.247-25', 14, 'numeric'],
    ['phone', '22987654321', '(22) 98765-4321', 15, 'numeric'],
    ['date', '01011991', '01/01/1991', 10, 'numeric'],
    ['short-date', '0529', '05/29', 5, 'numeric'],
    ['cep', '01310100', '01310-100', 9, 'numeric'],
    ['credit-card', '4111111111111111', '4111 1111 1111 1111', 19, 'numeric'],
    ['cvv', '123', '123', 4, 'numeric'],
  ])(
    '%s: typing %p shows %p, the field is limited and numeric',
    (maskType, keys, shown, length, keyboard) => {
      // The default keyboard type is passed on purpose: the last expectation proves that the mask
      // type overrides it.
      const onChangeText = jest.fn();
      render(
        <Inputfield testID="field" maskType={maskType} onChangeText={onChangeText} keyboardType="default" />,
      );
      typeKeys(keys);
      expect(field().props.value).toBe(shown);
      expect(onChangeText).toHaveBeenLastCalledWith(shown);
      // The limit is the template's length, separators included: 11 CPF digits plus two dots and a
      // dash make 14. The cvv template has 4 places, so a three-digit code does not fill it.
      expect(field().props.maxLength).toBe(length);
      expect(field().props.keyboardType).toBe(keyboard);
    },
  );

  // A paste arrives as one change with the whole text. Separators other than the template's own
  // are replaced, and digits beyond the template are cut: 529.982.247-2599 carries 13 digits and
  // keeps the first 11.
  it.each<[MaskType, string, string]>([
    ['cpf', '52998224725', '529.982.247-25'],
    ['cpf', '529.982.247-2599', '529.982.247-25'],
    ['phone', '(22) 98765-4321', '(22) 98765-4321'],
    ['date', '01-01-1991', '01/01/1991'],
    ['cep', '01310 100', '01310-100'],
    ['credit-card', '4111-1111-1111-1111', '4111 1111 1111 1111'],
  ])('%s: pasting %p shows %p', (maskType, pasted, shown) => {
    render(<Inputfield testID="field" maskType={maskType} />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(shown);
  });

  it('deleting the only digit after the area code drops the parenthesis and the space', () => {
    render(<Inputfield testID="field" maskType="phone" />);
    typeKeys('113');
    expect(field().props.value).toBe('(11) 3');
    // This is what a backspace after '(11) 3' sends. Only the digits 11 are left to format, and
    // the mask adds closing characters only when another digit follows, so the user is not stuck
    // deleting a separator that keeps coming back.
    fireEvent.changeText(field(), '(11) ');
    expect(field().props.value).toBe('(11');
  });
});

describe('Inputfield text', () => {
  // Keeps the initial value in state, and the second field serves as a remote control for it: a
  // change there sets a new seed without remounting the field under test. That field has no mask,
  // so the seed arrives unformatted.
  function Seeded({ seed, ...props }: { seed: string } & InputfieldProps) {
    const [initialValue, setInitial] = useState(seed);
    return (
      <>
        <Inputfield testID="field" initialValue={initialValue} {...props} />
        <Inputfield testID="reseed" onChangeText={setInitial} value="" />
      </>
    );
  }

  it('formats an initial value at once and a later initial value replaces what was typed', () => {
    render(<Seeded seed="52998224725" maskType="cpf" />);
    expect(field().props.value).toBe('529.982.247-25');
    // Typed text has to differ from the seed first, or the later check could not tell a
    // replacement from an untouched field.
    fireEvent.changeText(field(), '111');
    fireEvent.changeText(screen.getByTestId('reseed'), '98765432100');
    expect(field().props.value).toBe('987.654.321-00');
  });

  // The masked field shows its own text even though value is an empty string. Three CPF digits
  // need no separator yet, so 123 stays 123.
  it('a masked field ignores value; a plain field shows exactly value', () => {
    const { rerender } = render(<Inputfield testID="field" maskType="cpf" initialValue="123" value="" />);
    expect(field().props.value).toBe('123');
    rerender(<Inputfield testID="field" value="Texto livre" />);
    expect(field().props.value).toBe('Texto livre');
  });

  it('an e-mail field keeps its initial value as it is and does not capitalise', () => {
    render(<Inputfield testID="field" maskType="email" initialValue="Ana.Souza@Mail.com" />);
    expect(field().props.value).toBe('Ana.Souza@Mail.com');
    expect(field().props.autoCapitalize).toBe('none');
    expect(field().props.keyboardType).toBe('email-address');
  });
});

describe('Inputfield states', () => {
  // The rule is checked on blur and not while typing; focusing again clears the message before
  // anything is entered.
  it('a required field left empty shows the required line and the danger border until focused again', () => {
    render(<Inputfield testID="field" required label="Nome" />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Este campo é obrigatório')).toBeOnTheScreen();
    expect(borderOf()).toBe(ThemeColors.danger500);
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Este campo é obrigatório')).toBeNull();
    expect(borderOf()).toBe(ThemeColors.primary500);
  });

  // Each row gives the props, the expected border and the expected error line, with null for no
  // line. The first row shows that success changes only the colour: an invalid field still prints
  // its message.
  it.each<[string, InputfieldProps, string, string | null]>([
    [
      'success wins over invalid',
      { success: true, isValid: false, errorMessage: 'CPF inválido' },
      ThemeColors.success600,
      'CPF inválido',
    ],
    ['invalid', { isValid: false, errorMessage: 'CPF inválido' }, ThemeColors.danger500, 'CPF inválido'],
    ['not editable', { editable: false }, ThemeColors.neutral400, null],
    ['filled', { value: 'Ana' }, ThemeColors.neutral800, null],
    ['empty', {}, ThemeColors.neutral500, null],
  ])('%s: border colour and error line', (_name, props, color, error) => {
    render(<Inputfield testID="field" {...props} />);
    expect(borderOf()).toBe(color);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    else expect(screen.queryByText(/inválido|obrigatório/)).toBeNull();
  });

  it('calls the caller focus and blur handlers after its own handling', () => {
    const onInputFocus = jest.fn();
    const onInputBlur = jest.fn();
    render(<Inputfield testID="field" onInputFocus={onInputFocus} onInputBlur={onInputBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onInputFocus).toHaveBeenCalledTimes(1);
    expect(onInputBlur).toHaveBeenCalledTimes(1);
  });
});

describe('Inputfield password eye', () => {
  // The struck eye (diagonal first) while the password is hidden, the open one (pupil first) while it shows.
  const eyeOutline = () => screen.UNSAFE_root.find((n) => String(n.type) === 'RNSVGPath').props.d as string;

  // An icon is passed as well, to prove that the eye takes the right end and the icon is left out.
  it('starts hidden with eye_off, shows the text with eye_on and focuses, hides again and blurs', () => {
    render(<Inputfield testID="field" password icon={{ glyph: 'magnify' }} />);
    // The spies sit on the prototype because the field calls focus and blur through a ref to an
    // instance created inside it.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye_off')).toBeOnTheScreen();
    expect(eyeOutline()).toMatch(/^M2,5\.27L/);
    expect(screen.queryByTestId('input-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye_on')).toBeOnTheScreen();
    expect(eyeOutline()).toMatch(/^M12,9A/);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(blur).toHaveBeenCalledTimes(1);
  });

  // The spread gets secureTextEntry past the type, which leaves that prop out. At run time it
  // lands among the remaining props, and the field's own value, set after them, replaces it.
  it('a caller cannot turn secure entry off, and a plain field is never secure', () => {
    const { rerender } = render(<Inputfield testID="field" password {...{ secureTextEntry: false }} />);
    expect(field().props.secureTextEntry).toBe(true);
    rerender(<Inputfield testID="field" {...{ secureTextEntry: true }} />);
    expect(field().props.secureTextEntry).toBe(false);
  });
});
