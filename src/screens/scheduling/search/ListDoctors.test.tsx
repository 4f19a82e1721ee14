/*
 * Follows a patient from the list of professionals to a professional's page, with the real screens
 * in one stack over the local platform. The tests check when the first-consultation question
 * appears, which answer is sent, how a failing or silent address lookup ends, and that coming back
 * searches again. agendaState serves both ways: tests set conditions on it before acting and read
 * the recorded searches and answers from it.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';

import { agendaState, PUBLIC_ADDRESS } from '@local-platform/handlers/agenda';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';

import DoctorDetailNavigator from '../DoctorDetailNavigator';
import FirstAttendance from '../FirstAttendance';
import SelectDoctorAll from '../SelectDoctorAll';
import { firstAttendanceTitle } from './FirstAttendanceModal';
import { renderInStack } from '../scheduling.harness';

/**
 * The signed-in token and the chosen clinic's token differ, and the clinic's patient is 1003. That
 * is the patient in the key 1003-7002, which marks doctor 7002 as already answered.
 */
const ACCOUNT = 'tok-multi-1002-10';
const PROFILE = 'tok-multi-1003-11';
const Tabs = () => <Text testID="tabs">tabs</Text>;

/**
 * The flag is the clinic's setting for asking about a first consultation; it is on unless a test
 * turns it off.
 */
function renderSearch(kind: { id: string; label: string }, flag = true) {
  renderInStack(
    [
      {
        name: 'SelectDoctorAll',
        component: SelectDoctorAll,
        initialParams: { professionalTypeId: kind.id, professionalTypeLabel: kind.label },
      },
      { name: 'DoctorDetailNavigator', component: DoctorDetailNavigator },
      { name: 'FirstAttendance', component: FirstAttendance },
      { name: 'BottomTabs', component: Tabs },
    ],
    {
      auth: { token: ACCOUNT, signed: true },
      chosenClinic: { chosenClinic: { paciente: { id: 1003 }, clinica: { id: 11 } }, clinicToken: PROFILE },
      clinicConfig: {
        clinicData: {
          flagVerificaPrimeiroAtendimento: flag,
          textoPrimeiroAtendimento: 'Primeira vez?',
          textoPrimeiroAtendimentoComplemento: 'Leva mais tempo.',
        },
        clinicServices: [],
      },
    },
  );
}

const doctor = { id: 'MEDICO', label: 'Médico' };
const tapRafael = async () => {
  fireEvent.press(await screen.findByTestId('doctor-7002'));
};
// The tab view draws its second tab on a timer of its own; the page counts as open once that has run.
const onPage = async () => {
  const page = await screen.findByTestId('doctor-detail');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return page;
};

describe('opening a professional from the list', () => {
  // Both answers end on the same page with one recorded answer, but the first consultation passes
  // through another screen on the way.
  it.each([
    ['"Já sou paciente"', 'Já sou paciente', false],
    ['"Primeira consulta", then "Seguir com o agendamento"', 'Primeira consulta', true],
  ])('a doctor not yet asked: %s sends the answer, then the page opens', async (_case, answer, first) => {
    renderSearch(doctor);
    await tapRafael();
    expect(await screen.findByText('É a sua primeira consulta com o Dr. Rafael Nunes')).toBeTruthy();
    fireEvent.press(await screen.findByText(answer));
    if (first) {
      expect(await screen.findByText('Primeira vez?')).toBeTruthy();
      // Pressing "Primeira consulta" sends nothing by itself; the answer goes out once the patient
      // continues from the text screen.
      expect(agendaState.firstAnswers).toEqual([]);
      fireEvent.press(screen.getByText('Seguir com o agendamento'));
    }
    await onPage();
    expect(screen.getByText('Rafael Nunes')).toBeTruthy();
    expect(agendaState.firstAnswers).toEqual([
      { idProfissional: 7002, dataAgendamento: '', isPrimeiroAtendimento: first, ipResposta: PUBLIC_ADDRESS },
    ]);
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_profissional_medico_t');
  });

  // Three separate reasons not to ask: the answer is already known, the clinic's flag is off, or
  // the professional is no doctor. The psychologist case keeps the flag on, so the kind alone
  // decides there.
  it.each([
    ['an answered doctor', doctor, true, () => agendaState.firstAnswered.add('1003-7002')],
    ['a clinic that asks nothing', doctor, false, () => undefined],
    ['a psychologist', { id: 'PSICOLOGO', label: 'Psicólogo' }, true, () => undefined],
  ])('%s opens the page at once', async (_case, kind, flag, arrange) => {
    // Runs before rendering, so the condition is in place when the professional is tapped.
    arrange();
    renderSearch(kind, flag);
    const id = kind.id === 'MEDICO' ? 7002 : 7003;
    fireEvent.press(await screen.findByTestId(`doctor-${id}`));
    await onPage();
    expect(screen.queryByTestId('first-attendance-modal')).toBeNull();
    expect(agendaState.firstAnswers).toEqual([]);
  });

  // The failure does not show when the dialog opens. It comes up as an alert once an answer is
  // pressed; then no answer is recorded and the page stays closed.
  it('a failed address lookup still offers the answers, whose alert then reaches the patient', async () => {
    agendaState.ipLookupFails = true;
    renderSearch(doctor);
    await tapRafael();
    fireEvent.press(await screen.findByText('Já sou paciente'));
    await waitFor(() =>
      expect(systemAlertLocal.shown.map((a) => [a.title, a.message])).toEqual([
        ['Ops!', 'Ocorreu um erro ao carregar as suas informações. Por favor tente novamente.'],
      ]),
    );
    expect(agendaState.firstAnswers).toEqual([]);
    expect(screen.queryByTestId('doctor-detail')).toBeNull();
  });

  it('an address lookup that never answers ends after 30 s: the answers show, and the alert reaches the patient', async () => {
    // The timeout must run on the fake clock, while the functions listed stay real so that promise
    // and network callbacks still get their turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A promise that never settles, so only the app's own time limit can end the lookup.
      server.use(http.get(process.env.EXPO_PUBLIC_IP_LOOKUP_URL!, () => new Promise<never>(() => {})));
      renderSearch(doctor);
      await tapRafael();
      expect(await screen.findByTestId('first-attendance-modal')).toBeTruthy();
      // The dialog is already open, but its answers are held back while the lookup is pending.
      expect(screen.queryByText('Já sou paciente')).toBeNull();
      // Moves the fake clock by the whole limit of 30,000 ms; the answers appear after that.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      fireEvent.press(await screen.findByText('Já sou paciente'));
      await waitFor(() =>
        expect(systemAlertLocal.shown.map((a) => a.message)).toEqual([
          'Ocorreu um erro ao carregar as suas informações. Por favor tente novamente.',
        ]),
      );
      expect(agendaState.firstAnswers).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('searches page 0 again with the typed text on return from the page', async () => {
    renderSearch(doctor);
    fireEvent.changeText(await screen.findByTestId('doctor-name'), 'rafael');
    await act(async () => {
      fireEvent(screen.getByTestId('doctor-name'), 'submitEditing');
    });
    // Marks the doctor as answered, so the tap leads straight to the page with no dialog in
    // between.
    agendaState.firstAnswered.add('1003-7002');
    await tapRafael();
    await onPage();
    // Counted with the page open, so the searches from the first focus and the submit are left out
    // and the return must add exactly one.
    const before = agendaState.searches.length;
    fireEvent.press(screen.getByTestId('progress-back'));
    await waitFor(() => expect(agendaState.searches.length).toBe(before + 1));
    // The typed name survives the visit because the list screen stays in the stack beneath the
    // page.
    expect(agendaState.searches.at(-1)!.body).toEqual({
      nome: 'rafael',
      tipoProfissional: 'MEDICO',
      orderby: 'NAME',
      pagina: 0,
    });
  });
});

// Only M gives the masculine form; an unknown sex reads like F.
it.each([
  ['M', 'É a sua primeira consulta com o Dr. Rui'],
  ['F', 'É a sua primeira consulta com a Dra. Rui'],
  [undefined, 'É a sua primeira consulta com a Dra. Rui'],
])('title for sex %p', (sexo, title) => expect(firstAttendanceTitle('Rui', sexo)).toBe(title));
