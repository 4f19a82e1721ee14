/*
 * Checks that the strip acts as a single button, takes its mark's colour by status, and is shown
 * or hidden purely by its prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SmallModal } from '.';

describe('SmallModal', () => {
  it('calls onPress from a tap anywhere on its row', () => {
    const onPress = jest.fn();
    render(<SmallModal isVisible status="success" title="Sucesso!" buttonTitle="X" onPress={onPress} />);
    fireEvent.press(screen.getByText('Sucesso!'));
    fireEvent.press(screen.getByText('X'));
    // Title and button text lie inside one touchable. The strip doesn't hide itself after the
    // first press, so the second still lands and the count reaches 2.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['success', '#8098D8'],
    ['danger', '#FA8C8C'],
    ['warning', '#FFC76B'],
  ])('tints the %s mark with the fixed palette', (status, tint) => {
    render(<SmallModal isVisible status={status} title="Aviso" />);
    const icon = screen.getByTestId(`status-icon-${status}`);
    expect(StyleSheet.flatten(icon.props.style).color).toBe(tint);
  });

  it('follows isVisible alone', () => {
    render(<SmallModal isVisible={false} title="Aviso" />);
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
