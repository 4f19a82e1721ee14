/*
 * Checks which component takes a tap: the child button when it is hit, the surrounding area
 * otherwise.
 */
import { Keyboard, Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HideKeyboard } from '.';

afterEach(() => jest.restoreAllMocks());

describe('HideKeyboard', () => {
  it('a tap on the area dismisses the keyboard, a tap a child takes does not', () => {
    // The spy has to be in place before the render, because HideKeyboard reads Keyboard.dismiss
    // while rendering and hands that function to its press handler.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <HideKeyboard>
        <TouchableOpacity onPress={onPress}>
          <Text>Entrar</Text>
        </TouchableOpacity>
      </HideKeyboard>,
    );
    fireEvent.press(screen.getByText('Entrar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hide-keyboard'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
