/*
 * Drives the picker as a user would, opening its box and pressing an option by position, then
 * checks the reported value and position and the text left in the box. One case uses a full option
 * list, the other a custom placeholder with no options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picker } from '.';

const options = [
  { key: 'sp', label: 'São Paulo', value: 'SP' },
  { key: 'rj', label: 'Rio de Janeiro', value: 'RJ' },
  { key: 'mg', label: 'Minas Gerais', value: 'MG' },
];

/**
 * `position` counts the placeholder as 0, so `options[2]`, Minas Gerais, is reached with 3.
 */
function choose(position: number) {
  fireEvent.press(screen.getByTestId('picker-box'));
  fireEvent.press(screen.getByTestId(`picker-option-${position}`));
}

describe('Picker', () => {
  it('shows "Selecione" and reports the chosen value with its position, counting the placeholder as 0', () => {
    const onValueSelected = jest.fn();
    render(<Picker label="Estado" options={options} onValueSelected={onValueSelected} />);
    expect(screen.getByText('Estado')).toBeOnTheScreen();
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
    choose(3);
    expect(onValueSelected).toHaveBeenLastCalledWith('MG', 3);
    // Anchored only at the start, so further text after the label in the box does not fail the
    // match.
    expect(screen.getByTestId('picker-box')).toHaveTextContent(/^Minas Gerais/);
    choose(0);
    expect(onValueSelected).toHaveBeenLastCalledWith(null, 0);
  });

  it('uses initialValue as the placeholder entry, and one empty option without options', () => {
    const onValueSelected = jest.fn();
    render(
      <Picker
        initialValue={{ key: 'x', label: 'Escolha o plano', value: 'none' }}
        onValueSelected={onValueSelected}
      />,
    );
    expect(screen.getByTestId('picker-box')).toHaveTextContent(/^Escolha o plano/);
    fireEvent.press(screen.getByTestId('picker-box'));
    // Positions 0 and 1 are the placeholder and the single option, so a position 2 must not exist.
    expect(screen.queryByTestId('picker-option-2')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-option-1'));
    expect(onValueSelected).toHaveBeenLastCalledWith('', 1);
  });
});
