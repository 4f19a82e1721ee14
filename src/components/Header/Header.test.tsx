import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from '.';

describe('Header', () => {
  it('keeps an empty left touch area and a right spacer so a centred title stays centred', () => {
    render(<Header label="Meus dados" />);
    expect(screen.getByRole('header')).toHaveTextContent('Meus dados');
    expect(screen.getByTestId('header-left')).toBeOnTheScreen();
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
    expect(screen.getByRole('link')).toHaveTextContent('');
  });
});
