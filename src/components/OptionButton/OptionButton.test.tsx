/*
 * Checks the style that the option button's props produce, then that a press reaches the handler
 * in both the row and the box form. Style cases go through a table of props and expected styles,
 * compared on the touchable found by its test id.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionButton, type OptionButtonProps } from '.';

const body = () => screen.getByTestId('option');

describe('OptionButton', () => {
  // `toHaveStyle` compares only the properties listed, so each row names just what its props
  // should change. The 'round' row passes a radius of 4 and still expects 50, because `round` wins
  // over `borderRadius`.
  it.each<[string, OptionButtonProps, object]>([
    ['defaults', {}, { width: 40, height: 40, margin: 10, marginBottom: 16, backgroundColor: '#fff' }],
    ['round', { round: true, borderRadius: 4 }, { borderRadius: 50 }],
    [
      'clear',
      { clear: true, backgroundColor: '#0031B2' },
      { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#0031B2' },
    ],
    [
      'bordered',
      { borderWidth: 1, borderColor: '#ccc', borderRadius: 8 },
      { borderWidth: 1, borderColor: '#ccc', borderRadius: 8 },
    ],
    ['landscape', { rotation: 'landscape' }, { transform: [{ rotate: '90deg' }] }],
    [
      'sized',
      { width: '100%', height: 64, margin: 0, marginRight: 4, marginBottom: 0 },
      { width: '100%', height: 64, marginRight: 4, marginBottom: 0 },
    ],
  ])('%s body', (_name, props, style) => {
    render(<OptionButton testID="option" title="Cartões" {...props} />);
    expect(body()).toHaveStyle(style);
  });

  it.each([false, true])('presses through in both forms (row form %p)', (hasImagesIcons) => {
    const onPress = jest.fn();
    const Drawing = () => <Text>desenho</Text>;
    render(
      <OptionButton
        testID="option"
        title="Ajuda"
        subtitle="Fale conosco"
        hasImagesIcons={hasImagesIcons}
        Svg={Drawing}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Fale conosco')).toBeOnTheScreen();
    // The drawing is passed in both runs but must appear only in the row form; the box form
    // ignores `Svg`.
    expect(!!screen.queryByText('desenho')).toBe(hasImagesIcons);
    fireEvent.press(body());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
