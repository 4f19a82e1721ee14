/*
 * Renders the title bar with different props and checks what ends up at its two ends, through the
 * test ids of the left area, the right button and the spacer that takes that button's place. The
 * cases cover the presses, the spoken names of the glyphs and the variant with a link under the
 * title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from '.';

describe('Header', () => {
  it('keeps an empty left touch area and a right spacer so a centred title stays centred', () => {
    render(<Header label="Meus dados" />);
    expect(screen.getByRole('header')).toHaveTextContent('Meus dados');
    expect(screen.getByTestId('header-left')).toBeOnTheScreen();
    // The left area is 24 wide too, so the space on both sides of the title is equal.
    expect(screen.getByTestId('header-spacer')).toHaveStyle({ width: 24 });
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  it('runs the left and right actions', () => {
    const handlePress = jest.fn();
    const handlePressImg = jest.fn();
    render(
      <Header
        label="Ajuda"
        icon={{ glyph: 'arrow-left' }}
        handlePress={handlePress}
        img={{ glyph: 'help-circle' }}
        handlePressImg={handlePressImg}
      />,
    );
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(handlePressImg).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header-spacer')).toBeNull();
  });

  it.each([
    ['arrow-left', 'Voltar'],
    ['close', 'Fechar'],
    ['home', 'Início'],
  ] as const)('names its %s buttons %p for a screen reader, on either end', (glyph, name) => {
    // The name comes from the glyph alone: for 'close' the test passes no spoken text, yet the
    // button is found as 'Fechar'. Each glyph is drawn first as icon, then as img in the same
    // mounted bar.
    const { rerender } = render(<Header label="Consultas" icon={{ glyph }} handlePress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-left'));
    rerender(<Header label="Consultas" img={{ glyph }} handlePressImg={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-right'));
    // The empty left area is no button at all.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('appointment-detail variant: the link under the title calls reschedule, and is empty without a label', () => {
    const reschedule = jest.fn();
    const { rerender } = render(
      <Header
        myFinishedAppointmentsHeader
        label="Detalhes"
        labelAppointmentScreen="Reagendar"
        reschedule={reschedule}
      />,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(reschedule).toHaveBeenCalledTimes(1);
    rerender(<Header myFinishedAppointmentsHeader label="Detalhes" reschedule={reschedule} />);
    // The link stays on screen without its label, because the missing text falls back to an empty
    // string.
    expect(screen.getByRole('link')).toHaveTextContent('');
  });
});
