/*
 * Checks that typed text reaches the caller already fitted into the mask, that unmasked text is
 * left alone and that the input shows its `value` prop.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaskedTextInput } from '.';
import { masks } from '../masks';

/**
 * Holds the value as a form would, so the fitted text comes back to the input as its next `value`.
 */
function Controlled({
  mask,
  maxLength,
  onText,
}: {
  mask?: string;
  maxLength?: number;
  onText?: (t: string) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <MaskedTextInput
      testID="input"
      mask={mask}
      maxLength={maxLength}
      value={value}
      onChangeText={(t) => {
        onText?.(t);
        setValue(t);
      }}
    />
  );
}

const input = () => screen.getByTestId('input');

describe('MaskedTextInput', () => {
  it.each([
    ['date', masks.date, ['0', '01', '010', '0101', '01011991'], '01/01/1991'],
    ['cpf', masks.cpf, ['529', '5299', '529.98224725'], '529.982.247-25'],
    ['example phone mask', '(22) 98765-4321', ['2', '22987654321'], '(22) 98765-4321'],
  ])('%s: each text is fitted into the template before the caller gets it', (_name, mask, steps, last) => {
    const onText = jest.fn();
    render(<Controlled mask={mask} onText={onText} />);
    // Each event replaces the whole text. In the CPF case 529.98224725 already has a dot and still
    // ends as 529.982.247-25.
    for (const step of steps) fireEvent.changeText(input(), step);
    expect(onText).toHaveBeenLastCalledWith(last);
    expect(input().props.value).toBe(last);
    // The limit counts the mask's punctuation, for example 15 for (22) 98765-4321.
    expect(input().props.maxLength).toBe(mask.length);
  });

  it('without a template passes the text unchanged and keeps the caller limit', () => {
    const onText = jest.fn();
    render(<Controlled maxLength={40} onText={onText} />);
    fireEvent.changeText(input(), '(11) 9-ana@x.com');
    expect(onText).toHaveBeenLastCalledWith('(11) 9-ana@x.com');
    expect(input().props.maxLength).toBe(40);
  });

  it('shows only the value it is given', () => {
    render(<MaskedTextInput testID="input" mask={masks.cpf} value="" onChangeText={() => {}} />);
    // The parent ignores the change, so the input stays empty.
    fireEvent.changeText(input(), '123');
    expect(input().props.value).toBe('');
  });
});
