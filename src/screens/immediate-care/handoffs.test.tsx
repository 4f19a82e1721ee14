/*
 * Follows the end of the intake across screen boundaries, checking the route parameters handed
 * over and the stack left behind. Each test opens a step through the harness, replaces the server
 * replies it depends on, presses the real buttons and waits for the next route to land. Stack
 * checks take the routes below the step before acting and compare them afterwards, which catches
 * duplicate screens that a check of the focused route would miss.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { clinicConfigs } from '@local-platform/fixtures/clinicConfig';
import { bases, ok, refusal } from '@local-platform/http';
import { permissionsLocal } from '@/platform/permissions/local';
import { storeAttachment } from '@/store/actions';

import { rootRoutes } from '@/app/Splash/app.harness';

import {
  focusedParams,
  holdQueueUploads,
  lands,
  openStep,
  paymentData,
  prepare,
} from './Symptoms/intake.harness';

// The real screens on both sides of each hand-off of the intake's end, in the real app and navigator.

beforeEach(prepare);

/**
 * Serves clinic 10, the clinic in `paymentData`, with private consultations and multiple health
 * plan cards switched off. Call it before opening the step, so that the step's configuration
 * request meets this reply.
 */
function freeClinic() {
  const reply = () =>
    ok({
      ...clinicConfigs[10],
      flagPermiteConsultaParticular: false,
      flagHabilitarMultiplosCartoesConvenio: false,
    });
  // The address is registered with and without its trailing slash, so either spelling gets this
  // configuration.
  server.use(
    http.get(`${bases.integration}/clinica/configuracoes/`, reply),
    http.get(`${bases.integration}/clinica/configuracoes`, reply),
  );
}

describe('the attachments step hands over', () => {
  it('to the permission screen and, once allowed, back; then to the guide with the care kind', async () => {
    freeClinic();
    // With the camera denied, the first press on continue leads to the permission screen instead
    // of the guide.
    permissionsLocal.set('camera', 'denied');
    await openStep(
      'AttendanceAttachment',
      { paymentData, userName: 'Maria' },
      'attendance-attachment-continue',
    );
    fireEvent.press(screen.getByTestId('attendance-attachment-continue'));
    await lands('Access');
    // This `way` sits beside `paymentData` and tells the permission screen where it was opened
    // from; the `way` inside `paymentData` stays 'waitingRoom'.
    expect(focusedParams()).toEqual({ paymentData, way: 'PermissionsImmediate' });
    fireEvent.press(await screen.findByTestId('access-ok'));
    await lands('AttendanceAttachment');
    // A partial match: the returning route may carry more, but the original payment fields must
    // come back unchanged.
    expect(focusedParams().paymentData).toMatchObject(paymentData);

    fireEvent.press(await screen.findByTestId('attendance-attachment-continue'));
    await lands('AppointmentGuide');
    // The guide gets three fields, flat rather than nested in `paymentData`. The exact match also
    // shows that `userId` and `clinicId` are not passed.
    expect(focusedParams()).toEqual({
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      way: 'waitingRoom',
    });
    expect(await screen.findByTestId('appointment-guide')).toBeTruthy();
  });

  it('back to the tabs under the intake when the queue refuses the entry', async () => {
    freeClinic();
    server.use(http.post(`${bases.integration}/atendimento/novo/imediato`, () => refusal('Fila fechada.')));
    await openStep(
      'AttendanceAttachment',
      { paymentData, userName: 'Maria' },
      'attendance-attachment-continue',
    );
    // Dropping the last route removes the attachments step itself and keeps what lies under it. It
    // has to be read before the press, while that step is still on top.
    const below = rootRoutes().slice(0, -1);
    fireEvent.press(screen.getByTestId('attendance-attachment-continue'));
    fireEvent.press(await screen.findByText('OK'));
    await lands('BottomTabs');
    // Landing on the tabs is not enough: a second set pushed on top would land too. Equal stacks
    // show that the existing tabs were returned to.
    expect(rootRoutes()).toEqual(below);
  });
});

describe('the files held for a new entry', () => {
  // Builds an attachment as the store holds it. The id also names the file, and the held upload
  // handler decides by that id: 'exame' is taken, 'lesao' refused.
  const held = (id: string) => ({
    idAnexo: id,
    conteudoBase64: 'QUJD',
    legenda: `${id}.jpg`,
    nomeExtensao: 'jpg',
    uri: `file:///${id}.jpg`,
  });

  it('go their own way: the guide and the room come first, and a file not taken is offered again there', async () => {
    freeClinic();
    // The platform answers the uploads only once the patient is in the room: the first is taken, the second not.
    const { uploads, answerUploads } = holdQueueUploads();
    const { store } = await openStep(
      'AttendanceAttachment',
      { paymentData, userName: 'Maria' },
      'attendance-attachment-continue',
    );
    // Picked on this step (the home screen clears what an earlier intake left).
    act(() => {
      // Stored after the step has opened, since passing through the home screen would have cleared
      // them.
      store.dispatch(storeAttachment([held('exame'), held('lesao')]));
    });
    await screen.findByText('Continuar');
    const below = rootRoutes().slice(0, -1);
    fireEvent.press(screen.getByTestId('attendance-attachment-continue'));
    await lands('AppointmentGuide');
    expect(rootRoutes()).toEqual([...below, 'AttendanceAttachment', 'AppointmentGuide']);
    // Both requests are already out while neither has been answered, so the guide did not wait for
    // them. Sorting removes any dependence on which arrived first.
    expect(uploads.map((u) => u.id).sort()).toEqual(['exame', 'lesao']);
    // The intake's uploads speak for the chosen profile, not the account.
    expect(new Set(uploads.map((u) => u.token))).toEqual(new Set(['tok-demo-1001-10']));

    // The guide takes three presses on continue before the waiting room opens.
    for (let page = 0; page < 3; page++) {
      fireEvent.press(await screen.findByTestId('guide-continue'));
    }
    await lands('WaitingRoom');
    // Releases both held replies at once; the async `act` lets the updates that follow settle
    // before the rows are checked.
    await act(async () => answerUploads());
    expect(await screen.findByTestId('attachment-resend-lesao')).toBeTruthy();
    expect(screen.queryByTestId('attachment-resend-exame')).toBeNull();
    // Nothing of the intake acts once its answers are in: no second guide over the room.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The waiting room has taken the guide's place in the stack, while the attachments step
    // remains beneath it.
    expect(rootRoutes()).toEqual([...below, 'AttendanceAttachment', 'WaitingRoom']);
  });
});

describe('the home icon of an intake step', () => {
  // Each case gives a route, its parameters and a test id that shows the screen is ready. The two
  // steps take differently shaped parameters: flat fields for one, a nested `paymentData` for the
  // other.
  it.each([
    [
      'ChooseAttendance',
      {
        id: 'MEDICO',
        professionalTypeId: 'MEDICO',
        professionalTypeLabel: 'Médico',
        manual: true,
        automatic: true,
        atendimentoImediato: true,
        atendimentoAgendado: true,
        userId: '1001',
        clinicId: '10',
      },
      'choose-attendance-question',
    ],
    ['Medicines', { paymentData }, 'medicines-screen'],
  ])('on %s returns to the tabs under the flow instead of stacking new ones', async (name, params, ready) => {
    await openStep(name, params, ready);
    const below = rootRoutes().slice(0, -1);
    // Makes sure the tabs really lie directly under the step; otherwise the final comparison would
    // not prove a return to them.
    expect(below[below.length - 1]).toBe('BottomTabs');
    fireEvent.press(screen.getByTestId('header-left'));
    await lands('BottomTabs');
    expect(rootRoutes()).toEqual(below);
  });
});
