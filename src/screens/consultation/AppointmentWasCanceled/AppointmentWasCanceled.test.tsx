/*
 * Runs the cancellation notice inside the app with a served configuration, and checks its wording,
 * its drawing, its buttons and where they lead. `openNotice` does the shared set-up: it serves the
 * clinic's flags, opens the home signed in, waits for the services to reach the store and then
 * navigates. That order matters because the notice fixes its choices when it mounts, so a
 * configuration arriving later would not show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootRoutes } from '@/app/Splash/app.harness';
import {
  byDoctor,
  byDoctorWithoutPayment,
  byLateUser,
  byLateUserWithoutPayment,
  secondaryMsg,
} from '@/components/ButtonCancelAppointment/cancelTexts';
import { analyticsLocal } from '@/platform/analytics/local';
import { demoConfigWith, openHome, serveConfig, signedIn } from '@/screens/home/DoctorList/home.harness';
import { focusedParams, lands, prepare } from '@/screens/immediate-care/Symptoms/intake.harness';
import { navigationRef } from '@/services/navigation';

beforeEach(prepare);

/**
 * As a literal it does not follow the enum: a changed late status there would make the late rows
 * fail.
 */
const LATE = 'ATENDIMENTO_CANCELADO_POR_ATRASO';
/**
 * The notice treats any status other than the late one as the professional's, so this value covers
 * that whole branch.
 */
const BY_DOCTOR = 'ATENDIMENTO_CANCELADO_PELO_MEDICO';

/**
 * `agendado` alone decides whether booking is offered; `manual` and `automatico` are passed on to
 * the booking flow. The key `servicAgendamentoAutomatico` must keep this spelling, because the
 * screen reads the same name.
 */
const medico = (agendado: boolean, manual = true, automatico = true) => ({
  id: 'MEDICO',
  descricao: 'Médico',
  habilitado: true,
  atendimentoImediato: true,
  atendimentoAgendado: agendado,
  servicoAgendamentoManual: manual,
  servicAgendamentoAutomatico: automatico,
});

/**
 * Compared whole with the booking route's params further down, so a field dropped or added on the
 * way fails the test.
 */
const aditionalData = {
  professionalTypeId: 'MEDICO',
  professionalTypeLabel: 'Médico',
  professionalGender: 'F',
  professionalImg: 'http://127.0.0.1:4010/static/helena.png',
};

/** The notice, as a room opens it, in a clinic with these flags; the configuration is loaded first. */
async function openNotice(params: object, slots: Record<string, unknown>) {
  serveConfig(demoConfigWith(slots));
  const rendered = await openHome(signedIn());
  // The home can appear before the services are stored, and a notice opened at that moment would
  // make its lasting choice from undefined services.
  await waitFor(() => expect(rendered.store.getState().clinicConfig.clinicServices).toBeDefined());
  // The cast replaces the typed route signature so that plain objects can go in as params. `act`
  // flushes the updates that the navigation causes.
  act(() => (navigationRef.navigate as (name: string, p: object) => void)('AppointmentWasCanceled', params));
  await lands('AppointmentWasCanceled');
  await screen.findByTestId('appointment-was-canceled');
  return rendered;
}

describe('AppointmentWasCanceled: the texts by status, private care and booking', () => {
  // Two statuses, with private care on and off and booking on and off, make eight rows. An empty
  // second text means that the secondary line must be absent.
  it.each([
    [LATE, true, true, byLateUser, secondaryMsg, 'late-cancellation-drawing'],
    [LATE, false, true, byLateUserWithoutPayment, secondaryMsg, 'late-cancellation-drawing'],
    [LATE, true, false, byLateUser, '', 'late-cancellation-drawing'],
    [LATE, false, false, byLateUserWithoutPayment, '', 'late-cancellation-drawing'],
    [BY_DOCTOR, true, true, byDoctor, secondaryMsg, 'professional-cancellation-drawing'],
    [BY_DOCTOR, false, true, byDoctorWithoutPayment, secondaryMsg, 'professional-cancellation-drawing'],
    [BY_DOCTOR, true, false, byDoctor, '', 'professional-cancellation-drawing'],
    [BY_DOCTOR, false, false, byDoctorWithoutPayment, '', 'professional-cancellation-drawing'],
  ])('%s, private %p, bookable %p', async (status, privateCare, bookable, main, second, drawing) => {
    await openNotice(
      { status, aditionalData },
      { flagPermiteConsultaParticular: privateCare, servicoMedico: medico(bookable) },
    );
    expect(screen.getByText('Consulta cancelada')).toBeTruthy();
    expect(screen.getByText(main)).toBeTruthy();
    expect(screen.getByTestId(drawing)).toBeTruthy();
    if (second) expect(screen.getByText(second)).toBeTruthy();
    else expect(screen.queryByText(secondaryMsg)).toBeNull();
    // Booking is offered with "Fechar" as a link under it; otherwise "Fechar" is the only button.
    expect(screen.queryByRole('button', { name: 'Quero agendar' }) !== null).toBe(bookable);
    // `getByText` throws on several matches, so this also proves that "Fechar" appears exactly
    // once.
    expect(screen.getByText('Fechar')).toBeTruthy();
  });

  it('a kind the clinic does not list takes the first service', async () => {
    // The clinic's first service (doctors) can be booked, so the unlisted kind can be too.
    await openNotice(
      { status: LATE, aditionalData: { ...aditionalData, professionalTypeId: 'KIND_NOT_OFFERED' } },
      { flagPermiteConsultaParticular: false, servicoMedico: medico(true) },
    );
    expect(screen.getByRole('button', { name: 'Quero agendar' })).toBeTruthy();
  });
});

describe('AppointmentWasCanceled: where it leads', () => {
  // With only the automatic flag the booking flow opens `ScheduleAttendance`; with both flags it
  // opens `HasPreference`. `scheduled` affects nothing but the button's title.
  it.each([
    [undefined, 'Quero agendar', false, true, 'ScheduleAttendance'],
    [true, 'Quero reagendar', true, true, 'HasPreference'],
  ])(
    'scheduled %p: "%s" opens the booking flow in its place',
    async (scheduled, title, manual, auto, route) => {
      // The first row leaves `scheduled` out of the params altogether instead of passing false.
      await openNotice(
        { status: BY_DOCTOR, aditionalData, ...(scheduled ? { scheduled } : {}) },
        { servicoMedico: medico(true, manual, auto) },
      );
      fireEvent.press(screen.getByRole('button', { name: title }));
      await lands(route);
      expect(focusedParams()).toEqual(aditionalData);
      // The notice must be gone from the root stack, so that going back from booking cannot return
      // to it.
      expect(rootRoutes()).not.toContain('AppointmentWasCanceled');
      // `arrayContaining` ignores order and extra events, so other analytics logged since the app
      // opened do not disturb the check.
      expect(analyticsLocal.events.map((e) => e.name)).toEqual(
        expect.arrayContaining(['clique_atend_agendado_t', 'clique_atend_agendado_medico_t']),
      );
      // the booking screen loads its slots on arrival; the test ends once it has
      await waitFor(() => expect(screen.queryAllByTestId('loader')).toHaveLength(0));
    },
  );

  it.each([true, false])(
    '"Fechar" (bookable %p) resets to the tabs above the Splash entries',
    async (bookable) => {
      await openNotice({ status: LATE, aditionalData }, { servicoMedico: medico(bookable) });
      // The Splash entries are read from the stack beforehand because the reset is expected to
      // keep exactly those and put the tabs on top.
      const splash = rootRoutes().filter((name) => name === 'Splash');
      // The screen must swallow this attempt to go back; finding the notice still in the stack
      // proves it did.
      act(() => navigationRef.goBack());
      expect(rootRoutes()).toContain('AppointmentWasCanceled');
      fireEvent.press(screen.getByText('Fechar'));
      await lands('BottomTabs');
      expect(rootRoutes()).toEqual([...splash, 'BottomTabs']);
    },
  );
});
