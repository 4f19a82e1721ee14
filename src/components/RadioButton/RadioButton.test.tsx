/*
 * Pins down what the caller hears and when: the empty item at mount, then one report for each
 * choice, whether it comes from `initial` or from a tap. The dot is checked along with the
 * reports, since the disabled form draws it without making a choice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EMPTY_RADIO_ITEM, RadioButton } from '.';

const data = [
  { label: 'Sim', value: 'S' },
  { label: 'Não', value: 'N' },
  { label: 'Talvez', value: 'T' },
];

describe('RadioButton', () => {
  // Positions count from 1, so 2 picks `data[1]`. With three entries, 9 points past the end and
  // behaves like 0, -1 or no value: the empty item is the sole report.
  it.each([
    [undefined, [EMPTY_RADIO_ITEM]],
    [0, [EMPTY_RADIO_ITEM]],
    [-1, [EMPTY_RADIO_ITEM]],
    [2, [EMPTY_RADIO_ITEM, data[1]]],
    [9, [EMPTY_RADIO_ITEM]],
  ])('with initial %p reports %j before any tap', (initial, reports) => {
    const selectedRadio = jest.fn();
    render(<RadioButton data={data} initial={initial} selectedRadio={selectedRadio} />);
    expect(selectedRadio.mock.calls.map(([item]) => item)).toEqual(reports);
  });

  it('a tap chooses the entry, moves the dot and reports it; a new initial chooses again', () => {
    const selectedRadio = jest.fn();
    const { rerender } = render(<RadioButton data={data} initial={1} selectedRadio={selectedRadio} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Talvez' }));
    expect(selectedRadio).toHaveBeenLastCalledWith(data[2]);
    expect(within(screen.getByRole('radio', { name: 'Talvez' })).getByTestId('radio-dot')).toBeOnTheScreen();
    // Exactly one dot in the whole group shows that the one at "Sim" went away when "Talvez" was
    // tapped.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    rerender(<RadioButton data={data} initial={2} selectedRadio={selectedRadio} />);
    expect(selectedRadio).toHaveBeenLastCalledWith(data[1]);
  });

  it('applies the preselection when the list arrives after the first render', () => {
    const selectedRadio = jest.fn();
    const { rerender } = render(<RadioButton data={[]} initial={2} selectedRadio={selectedRadio} />);
    rerender(<RadioButton data={data} initial={2} selectedRadio={selectedRadio} />);
    expect(selectedRadio).toHaveBeenLastCalledWith(data[1]);
  });

  it('disabled: draws the dot at initial, takes no taps and reports only the empty item', () => {
    const selectedRadio = jest.fn();
    render(<RadioButton data={data} initial={1} disabled selectedRadio={selectedRadio} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('Não'));
    // Comparing the full call list also proves that neither `initial` nor the press added a
    // report.
    expect(selectedRadio.mock.calls).toEqual([[EMPTY_RADIO_ITEM]]);
  });
});
