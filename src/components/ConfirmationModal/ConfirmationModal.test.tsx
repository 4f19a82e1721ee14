/*
 * Checks which callback each part of the confirmation dialog triggers. The two buttons call their
 * own action and leave closing to the caller, while the title, description, veil and back action
 * ask to close through `onChangeVisible(false)`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmationModal, type ConfirmationModalProps } from '.';

/**
 * `props` is spread after the mocks, so passing an explicit `undefined` really removes a default
 * action or text. The returned mocks are the defaults, even where a test overrides one.
 */
function renderDialog(props: Partial<ConfirmationModalProps> = {}) {
  const actions = {
    onChangeVisible: jest.fn(),
    onPressPrimaryButton: jest.fn(),
    onPressSecondaryButton: jest.fn(),
  };
  render(
    <ConfirmationModal
      visible
      title="Atenção"
      description="Deseja sair do fluxo de ativação?"
      textPrimaryButton="Não"
      textSecondaryButton="Sim"
      {...actions}
      {...props}
    />,
  );
  return actions;
}

describe('ConfirmationModal', () => {
  it('calls only the primary action from its button', () => {
    const actions = renderDialog();
    fireEvent.press(screen.getByText('Não'));
    expect(actions.onPressPrimaryButton).toHaveBeenCalledTimes(1);
    expect(actions.onChangeVisible).not.toHaveBeenCalled();
    expect(actions.onPressSecondaryButton).not.toHaveBeenCalled();
  });

  it('calls only the secondary action from its text button', () => {
    const actions = renderDialog();
    fireEvent.press(screen.getByText('Sim'));
    expect(actions.onPressSecondaryButton).toHaveBeenCalledTimes(1);
    expect(actions.onChangeVisible).not.toHaveBeenCalled();
  });

  // The secondary button needs both its text and its action; removing either one must hide it
  // while the primary stays.
  it.each([
    ['no action', { onPressSecondaryButton: undefined }],
    ['no text', { textSecondaryButton: undefined }],
  ])('shows the primary button alone when the secondary has %s', (_case, props) => {
    renderDialog(props);
    expect(screen.queryByText('Sim')).toBeNull();
    expect(screen.getByText('Não')).toBeTruthy();
  });

  // Each row supplies its own gesture. A press on a text climbs to the nearest ancestor that
  // handles it, and the back action is simulated by firing the `Modal`'s close request.
  it.each([
    ['the title', () => fireEvent.press(screen.getByText('Atenção'))],
    ['the description', () => fireEvent.press(screen.getByText('Deseja sair do fluxo de ativação?'))],
    ['the veil', () => fireEvent.press(screen.getByTestId('confirmation-veil'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes through onChangeVisible(false) on %s', (_what, act) => {
    const actions = renderDialog();
    act();
    expect(actions.onChangeVisible).toHaveBeenCalledWith(false);
    expect(actions.onPressPrimaryButton).not.toHaveBeenCalled();
  });
});
