/*
 * Renders the message modal through one helper that supplies a mock for each of its three
 * handlers, then presses by visible text and checks which mock ran. The cases cover the button
 * title's fallback, the two-button mode, the joined subtitle lines and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalMessage, type ModalMessageProps } from '.';

function renderModal(props: Partial<ModalMessageProps>) {
  const actions = { onPress: jest.fn(), onPress1: jest.fn(), onPress2: jest.fn() };
  // `props` is spread last, so a case can override the visibility, the message or a handler. A
  // case passing its own handler would leave the returned mock of that name uncalled.
  render(<ModalMessage modalVisible modalMessage="Ops!" {...actions} {...props} />);
  return actions;
}

describe('ModalMessage', () => {
  it.each([
    ['absent', undefined, 'OK'],
    ['empty', '', 'OK'],
    ['given', 'Tentar novamente', 'Tentar novamente'],
  ])('with titleButton1 %s, its one button reads the title and calls onPress', (_case, title, shown) => {
    const actions = renderModal({ titleButton1: title });
    fireEvent.press(screen.getByText(shown));
    expect(actions.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('in two-button mode calls onPress1 from the link and onPress2 from the button', () => {
    const actions = renderModal({ twoButtons: true, titleButton1: 'Não', titleButton2: 'Sim' });
    fireEvent.press(screen.getByText('Não'));
    expect(actions.onPress1).toHaveBeenCalledTimes(1);
    // Checked between the two presses, since after the second one `onPress2` has run as well.
    expect(actions.onPress2).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sim'));
    expect(actions.onPress2).toHaveBeenCalledTimes(1);
    expect(actions.onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['both lines', 'Tem certeza?', 'Os dados serão apagados.', 'Tem certeza?\nOs dados serão apagados.'],
    ['the subtitle alone, then an empty line', 'Tem certeza?', undefined, 'Tem certeza?\n'],
  ])('shows %s', (_case, subtitle, subtitle2, text) => {
    renderModal({ subtitle, subtitle2 });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no text block for subtitle2 without a subtitle', () => {
    renderModal({ subtitle2: 'Os dados serão apagados.' });
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText(/Os dados/)).toBeNull();
  });

  it('draws nothing while modalVisible is false', () => {
    renderModal({ modalVisible: false });
    expect(screen.queryByText('Ops!')).toBeNull();
  });
});
