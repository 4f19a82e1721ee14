/*
 * Raises alerts through systemAlert and answers them either with systemAlertLocal.press or by
 * pressing the drawn dialog; both end in alertQueue.answer. The queue and the `shown` record live
 * at module level and outlast a test. Each test therefore needs them empty at its start, because
 * an alert left open would be the one pressed or drawn next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SystemAlertHost, systemAlert } from '@/platform/systemAlert';

import { systemAlertLocal } from './local';

describe('system alert', () => {
  it('records each alert, with the default "OK" button when none is given', () => {
    systemAlert.alert('Falha na requisição!');
    expect(systemAlertLocal.shown).toEqual([
      { title: 'Falha na requisição!', message: undefined, buttons: [{ text: 'OK' }] },
    ]);
  });

  it('closes the alert and then runs the pressed button’s action', () => {
    const leave = jest.fn();
    const stay = jest.fn();
    systemAlert.alert('Atenção', 'Deseja sair?', [
      { text: 'Não', style: 'cancel', onPress: stay },
      { text: 'Sim', onPress: leave },
    ]);
    systemAlertLocal.press('Sim');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    // The first press took the alert off the queue before running its action, so a second finds
    // nothing open.
    expect(() => systemAlertLocal.press('Sim')).toThrow(/no alert is open/);
  });

  it('refuses to press a button the open alert does not have', () => {
    systemAlert.alert('Erro', 'Tente novamente');
    // No buttons were given, so the alert has only "OK"; the throw comes before any answer and the
    // alert stays open.
    expect(() => systemAlertLocal.press('Cancelar')).toThrow(/has no button "Cancelar"/);
  });

  it('draws one alert at a time in the in-app dialog, oldest first', () => {
    const first = jest.fn();
    render(<SystemAlertHost />);
    // Each push notifies the mounted host, and act applies the resulting render before the checks.
    act(() => {
      systemAlert.alert('Ops!', 'Algo deu errado', [{ text: 'Entendi', onPress: first }]);
      systemAlert.alert('Falha', 'Sem conexão');
    });
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.queryByText('Falha')).toBeNull();

    fireEvent.press(screen.getByText('Entendi'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.getByText('Sem conexão')).toBeTruthy();

    // The second alert got the default button; answering it empties the queue, and the host then
    // renders null.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
