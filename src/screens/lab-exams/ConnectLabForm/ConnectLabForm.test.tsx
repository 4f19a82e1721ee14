import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { StyleSheet } from 'react-native';

import { realAnimations } from '@test/instantAnimated';
import { server } from '@test/server';
import { partnerLabs, refusedLabPassword, refusedLabPasswordText } from '@local-platform/fixtures/labExams';
import { labState } from '@local-platform/handlers/kirva';
import { labStatusState } from '@local-platform/handlers/labStatus';
import { COMMUNICATION_ERROR } from '@/services/api';
import { bases, gatewayReply, transportFailure } from '@local-platform/http';
import {
  focusedRoot,
  installLinking,
  resetPlatformStandIns,
  rootRoutes,
  signInThroughLogin,
} from '@/app/Splash/app.harness';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import type { UserDetailsRecord } from '@/store/types';
import { CONNECTED_LABS_KEY } from '@/utils/storageKeys';

import { LAB_PATHS } from '../labApi';
import { demoProfile, landsOn, renderLabs, signedIn } from '../lab.harness';
import { NO_DETAILS_TEXT } from '.';
import { PASSWORD_HELP } from './LabPasswordHelpModal';

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

const submit = () => screen.getByTestId('connect-submit');
const submitEnabled = () => !submit().props.accessibilityState?.disabled;

async function openForm(preloaded = signedIn()) {
  const rendered = renderLabs('ConnectLabForm', preloaded);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return rendered;
}

function tickLab(code: string) {
  fireEvent(screen.getByTestId('connect-lab'), 'focus');
  fireEvent.press(screen.getByTestId(`connect-lab-option-${code}`));
}

function fillAll(password = 'A1B2C3D4E5') {
  tickLab(partnerLabs[0].code);
  fireEvent.changeText(screen.getByTestId('connect-password'), password);
  fireEvent.press(screen.getByTestId('connect-consent'));
}

describe('connecting a laboratory account', () => {
  it('sends the choice with the CPF and birth date on record, keeps no password and opens the dashboard', async () => {
    const { store } = await openForm();
    expect(screen.getByTestId('connect-cpf').props.value).toBe('XXX.XXX.247-25');
    expect(screen.getByTestId('connect-cpf').props.editable).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(PASSWORD_HELP[0][0])).toBeTruthy();
    fireEvent.press(screen.getByTestId('lab-password-help-backdrop'));

    expect(submitEnabled()).toBe(false);
    fillAll();
    expect(submitEnabled()).toBe(true);
    fireEvent.press(submit());
    await landsOn('LabExamsDashboard');

    const details = store.getState().userDetails.userDetails;
    expect(labState.connects).toEqual([
      {
        idpaciente: demoProfile.pacienteId,
        dataNascimento: details.dataNascimento,
        passwd: 'A1B2C3D4E5',
        labList: [partnerLabs[0].code],
        cpf: details.cpf,
      },
    ]);
    const kept = keyValueStorageLocal.values.get(CONNECTED_LABS_KEY) as string;
    expect(kept).not.toContain('A1B2C3D4E5');
    expect(JSON.parse(kept)).toEqual({
      lab: `${partnerLabs[0].name}; `,
      valueArray: [partnerLabs[0]],
      isAuthorized: true,
    });
    expect(labStatusState.byPacienteId.get(demoProfile.pacienteId)).toBe('HOLDING');
  });

  it('without the consent sends nothing and shakes the consent row for 650 ms', async () => {
    realAnimations();
    await openForm();
    fillAll();
    fireEvent.press(screen.getByTestId('connect-consent'));
    const shift = () => {
      const style = StyleSheet.flatten(screen.getByTestId('connect-consent-row').props.style);
      return (style.transform as { translateX: number }[])[0].translateX;
    };
    expect(shift()).toBe(0);
    fireEvent.press(submit());
    // Steps of 130 ms: to the right edge (+20), then the left (-10), and back to rest by 650 ms.
    act(() => jest.advanceTimersByTime(130));
    expect(shift()).toBeGreaterThan(15);
    act(() => jest.advanceTimersByTime(130));
    expect(shift()).toBeLessThan(-7);
    act(() => jest.advanceTimersByTime(420));
    expect(shift()).toBe(0);
    expect(labState.connects).toEqual([]);
  });

  it.each([
    ['a refusal shows "Erro" with the reason', undefined, refusedLabPasswordText],
    // No answer from the platform: the connection may or may not have been made, and an empty alert says nothing.
    ['a gateway\'s own answer shows "Erro" as a lost connection', () => gatewayReply(), COMMUNICATION_ERROR],
  ])('%s, stores nothing and keeps what was typed', async (_case, reply, text) => {
    if (reply) server.use(http.post(`${bases.root}${LAB_PATHS.connect}`, reply));
    await openForm();
    fillAll(refusedLabPassword);
    fireEvent.press(submit());
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Erro', message: text })]),
    );
    expect(keyValueStorageLocal.values.has(CONNECTED_LABS_KEY)).toBe(false);
    expect(screen.getByTestId('connect-password').props.value).toBe(refusedLabPassword);
  });

  it('with no CPF on record the button waits for a valid typed CPF and birth date', async () => {
    const preloaded = signedIn();
    const details = preloaded.userDetails?.userDetails as UserDetailsRecord;
    await openForm({
      ...preloaded,
      userDetails: {
        userDetails: { ...details, cpf: '', cpfFmt: '', dataNascimento: '', dataNascimentoFmt: '' },
      },
    });
    fillAll();
    fireEvent.changeText(screen.getByTestId('connect-cpf'), '52998224726');
    fireEvent.changeText(screen.getByTestId('connect-birthday'), '12031988');
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('connect-cpf'), '52998224725');
    expect(submitEnabled()).toBe(true);
    fireEvent.press(submit());
    await landsOn('LabExamsDashboard');
    expect(labState.connects[0]).toMatchObject({ cpf: '529.982.247-25', dataNascimento: '12/03/1988' });
  });

  it('without the profile’s own record (its load failed after a switch) says so and sends nothing', async () => {
    const preloaded = signedIn();
    await openForm({
      ...preloaded,
      userDetails: {
        userDetails: { dataNascimento: '', nome: '', email: '', sexo: 'NAO_INFORMADO', telefoneCelular: '' },
      },
    });
    fillAll();
    fireEvent.changeText(screen.getByTestId('connect-cpf'), '52998224725');
    fireEvent.changeText(screen.getByTestId('connect-birthday'), '12031988');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([
        expect.objectContaining({ title: 'Erro', message: NO_DETAILS_TEXT }),
      ]),
    );
    expect(labState.connects).toEqual([]);
    expect(focusedRoot().name).toBe('ConnectLabForm');
  });

  it('"Selecionar todos" follows the laboratories ticked one by one', async () => {
    await openForm();
    fireEvent(screen.getByTestId('connect-lab'), 'focus');
    const all = () => screen.getByTestId('connect-lab-all').props.accessibilityState.checked;
    for (const lab of partnerLabs) fireEvent.press(screen.getByTestId(`connect-lab-option-${lab.code}`));
    expect(all()).toBe(true);
    expect(screen.getByTestId('connect-lab-count').props.children).toBe(`+${partnerLabs.length}`);
    fireEvent.press(screen.getByTestId(`connect-lab-option-${partnerLabs[1].code}`));
    expect(all()).toBe(false);
    expect(screen.getByTestId('connect-lab').props.value).toBe(
      `${partnerLabs[0].name}; ${partnerLabs[2].name}; `,
    );
  });

  it('a partly typed name offers the matching laboratories, and a tap chooses one in its place', async () => {
    await openForm();
    const field = screen.getByTestId('connect-lab');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, `${partnerLabs[0].name}; vi`);
    expect(screen.queryByTestId('connect-lab-all')).toBeNull();
    // Only "Lab Vida" holds "vi" among those not yet named.
    expect(screen.queryAllByTestId(/^connect-lab-suggestion-/).map((row) => row.props.testID)).toEqual([
      `connect-lab-suggestion-${partnerLabs[2].code}`,
    ]);
    fireEvent.press(screen.getByTestId(`connect-lab-suggestion-${partnerLabs[2].code}`));
    expect(screen.getByTestId('connect-lab').props.value).toBe(
      `${partnerLabs[0].name}; ${partnerLabs[2].name}; `,
    );
    expect(screen.getByTestId('connect-lab-all')).toBeTruthy();
  });

  it('a laboratory list that cannot be loaded shows "Erro" and leaves nothing to choose', async () => {
    server.use(http.get(`${bases.root}${LAB_PATHS.labs}`, () => transportFailure()));
    await openForm();
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(['Erro']));
    fireEvent(screen.getByTestId('connect-lab'), 'focus');
    expect(screen.queryByTestId(/^connect-lab-option-/)).toBeNull();
  });
});

describe('on the app’s own stack', () => {
  beforeEach(() => {
    resetPlatformStandIns();
    installLinking();
  });
  afterEach(() => jest.restoreAllMocks());

  it('a connection goes back to the tabs below, on the dashboard, closing the form that held the password', async () => {
    await signInThroughLogin();
    const tabs = rootRoutes();

    act(() => navigationRef.navigate('ConnectLabForm'));
    await screen.findByTestId('connect-submit');
    fillAll();
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(submit());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LabExamsDashboard'));
    expect(rootRoutes()).toEqual(tabs);
    expect(screen.queryByTestId('connect-password')).toBeNull();
  });
});
