/*
 * Exercises the choice screen and its two dialogs by pressing real buttons in the signed-in app,
 * with msw answering the network calls. Most cases follow one path: set the fake queue's wait,
 * open the choice, press a button, then check the focused route, its params or the dialog shown.
 * The local platform's state objects are shared by the tests, so a wait has to be set before the
 * press that reads it. Booking, the device token sent on focus and the waiting-time dialog
 * rendered alone have their own groups.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { server } from '@test/server';
import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { filaState } from '@local-platform/handlers/fila';
import { usuarioState } from '@local-platform/handlers/usuario';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, rootRoutes } from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import type { ChooseAttendanceParams } from '@/app/routes/types';
import { pushLocal } from '@/platform/push/local';
import { lands, open, prepare, signInDemo } from '@/screens/home/Profile/profile.harness';
import { navigationRef } from '@/services/navigation';
import { resetChosenClinicc } from '@/store/actions/chosenClinic';

import { RATHER_NOT_TELL, WANT_TO_TELL } from './ConfirmationModal';
import { WaitingTimeModal } from './WaitingTimeModal';

import { CONNECTION_ERROR_TEXT, GENERAL_PRACTITIONER_NOTE, SCHEDULE_NOTE } from '.';

/**
 * The last segment is an msw path parameter, so one handler answers for whichever kind is asked
 * and can read the code from `params.kind`.
 */
const WAIT_URL = `${bases.root}/fila/atendimento/tamanho-fila/:kind`;
/**
 * The keys are the codes that go into the request path and the route params; the values are the
 * labels the patient sees.
 */
const kinds = {
  MEDICO: 'Médico',
  ENFERMEIRO: 'Enfermeiro',
  NUTRICIONISTA: 'Nutricionista',
} as const;
type Kind = keyof typeof kinds;

/**
 * The defaults offer both immediate care and booking. The flags are spread last, so a case names
 * just what it changes: `{ manual: false }` leaves the other three flags true.
 */
const paramsFor = (kind: Kind, flags: Partial<ChooseAttendanceParams> = {}): ChooseAttendanceParams => ({
  id: kind,
  professionalTypeId: kind,
  professionalTypeLabel: kinds[kind],
  manual: true,
  automatic: true,
  atendimentoImediato: true,
  atendimentoAgendado: true,
  userId: '1001',
  clinicId: '10',
  ...flags,
});

/**
 * Repeats by hand the object the screen builds from its params, so a changed or dropped field
 * there fails the `toEqual` checks on the next route.
 */
const paymentDataFor = (kind: Kind) => ({
  professionalTypeId: kind,
  professionalTypeLabel: kinds[kind],
  way: 'waitingRoom',
  userId: '1001',
  clinicId: '10',
});

/**
 * Signs in before opening the route, because the question carries the first name of the chosen
 * profile. The render result is handed back for tests that need the store.
 */
async function openChoice(kind: Kind, flags: Partial<ChooseAttendanceParams> = {}) {
  const rendered = await signInDemo();
  await open(
    'ChooseAttendance',
    paramsFor(kind, flags),
    'Quando você gostaria de realizar a sua consulta, Maria?',
  );
  return rendered;
}

/**
 * Just the expected wait varies, since that number picks the branch. The range stays at 10 and 25,
 * which is why the warning reads "10 a 25 minutos" even when the wait is 15 or 20.
 */
const queueWait = (kind: Kind, minutes: number) => {
  filaState.waiting[kind] = { tempoEspera: minutes, tempoMinimoEspera: 10, tempoMaximoEspera: 25 };
};

/**
 * Returns before the queue has answered, so whatever follows a press has to be awaited with
 * `lands`, `findBy…` or `waitFor`.
 */
const pressNow = () => fireEvent.press(screen.getByTestId('choose-attendance-now'));
/**
 * Waits for the route before reading the params, because `focusedRoot` reports whichever route has
 * focus at that moment.
 */
const landsWith = async (name: string, params: object) => {
  await lands(name);
  expect(focusedRoot().params).toEqual(params);
  // Pushed on top: going back returns to the choice.
  expect(rootRoutes().slice(-2)).toEqual(['ChooseAttendance', name]);
};

// Events pile up in the local analytics, so they are emptied here; otherwise a test could pass on
// a name logged by an earlier one.
beforeEach(() => {
  prepare();
  analyticsLocal.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('layout', () => {
  // `notes` tells whether the kind gets notes at all, and each note also needs its own button. In
  // "no consultation now" the doctor has `notes: true` but `now: false`, so the booking note is
  // expected and the general practitioner note is not.
  it.each([
    ['a doctor with both ways', 'MEDICO', {}, { now: true, or: true, schedule: true, notes: true }],
    ['a nurse with both ways', 'ENFERMEIRO', {}, { now: true, or: true, schedule: true, notes: false }],
    [
      'no consultation now',
      'MEDICO',
      { atendimentoImediato: false },
      { now: false, or: false, schedule: true, notes: true },
    ],
    [
      'booking offered but neither flow',
      'MEDICO',
      { manual: false, automatic: false },
      { now: true, or: false, schedule: false, notes: true },
    ],
    [
      'only manual booking',
      'NUTRICIONISTA',
      { automatic: false },
      { now: true, or: true, schedule: true, notes: false },
    ],
  ] as const)('%s', async (_case, kind, flags, shown) => {
    await openChoice(kind, flags);
    // `queryByText` gives null instead of throwing, so the same line checks both presence and
    // absence against the table.
    expect(screen.queryByText('Agora mesmo') !== null).toBe(shown.now);
    expect(screen.queryByText('Ou') !== null).toBe(shown.or);
    expect(screen.queryByText('Prefiro agendar') !== null).toBe(shown.schedule);
    expect(screen.queryByText(GENERAL_PRACTITIONER_NOTE) !== null).toBe(shown.notes && shown.now);
    expect(screen.queryByText(SCHEDULE_NOTE) !== null).toBe(shown.notes && shown.schedule);
    expect(screen.getByTestId('progress-text')).toHaveTextContent('0%');
  });

  it('without a chosen profile leaves a blank before the question mark', async () => {
    const { store } = await openChoice('MEDICO');
    act(() => {
      act(() => {
        store.dispatch(resetChosenClinicc());
      });
    });
    // With no profile the first name is the empty text, so the template leaves the comma, a space
    // and the question mark: "consulta, ?".
    expect(screen.getByTestId('choose-attendance-question')).toHaveTextContent(
      'Quando você gostaria de realizar a sua consulta, ?',
    );
  });
});

describe('"Agora mesmo"', () => {
  it('reports both events and asks the queue of the kind with the account token', async () => {
    const asked: { kind: unknown; token: string | null }[] = [];
    server.use(
      http.get(WAIT_URL, ({ request, params }) => {
        // Recorded inside the handler, so the check sees what really went out: the kind as it
        // stood in the path and the token as it stood in the header.
        asked.push({ kind: params.kind, token: request.headers.get('token') });
        // Three minutes is under the limit of 15 and a nutritionist has no symptoms question, so
        // the press runs straight through to the attachments.
        return ok({ tempoEspera: 3, tempoMinimoEspera: 1, tempoMaximoEspera: 5 });
      }),
    );
    await openChoice('NUTRICIONISTA');
    pressNow();
    await lands('AttendanceAttachment');
    // Comparing the whole list also proves that a single request was made.
    expect(asked).toEqual([{ kind: 'NUTRICIONISTA', token: accountTokenOf(demoPatient) }]);
    // `arrayContaining` accepts other events and any order. The second name holds the slug of the
    // label, which for "Nutricionista" is the shorter "nutric".
    expect(analyticsLocal.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['clique_atend_imediato_t', 'clique_atend_imediato_nutric_t']),
    );
  });

  // 14 and 15 sit on either side of the limit: 14 is still short and asks about symptoms, while 15
  // already warns. The nutritionist at 20 shows that the warning does not depend on the kind.
  it.each([
    ['a doctor, short wait', 'MEDICO', 14, 'question'],
    ['a nurse, short wait', 'ENFERMEIRO', 5, 'question'],
    ['a doctor, wait of exactly 15', 'MEDICO', 15, 'waiting'],
    ['a nutritionist, long wait', 'NUTRICIONISTA', 20, 'waiting'],
  ] as const)('%s', async (_case, kind, minutes, shows) => {
    queueWait(kind, minutes);
    await openChoice(kind);
    pressNow();
    if (shows === 'waiting') {
      expect(await screen.findByTestId('waiting-time-text')).toHaveTextContent(
        'No momento, o tempo de espera é de 10 a 25 minutos. Deseja solicitar o atendimento com o profissional de saúde?',
      );
      // The two dialogs exclude each other: after a long wait the symptoms question comes up only
      // once the patient has accepted the warning.
      expect(screen.queryByTestId('symptoms-question')).toBeNull();
    } else {
      expect(await screen.findByText(WANT_TO_TELL)).toBeTruthy();
      // The zero-width spaces are written as escapes because the text match is exact and they
      // would be invisible here.
      expect(
        screen.getByText('Gostaria de nos informar como está\u200B se sentindo, Maria? \u200B'),
      ).toBeTruthy();
      expect(screen.queryByTestId('waiting-time-modal')).toBeNull();
    }
    // Both outcomes are dialogs over the choice, so no route may have been pushed yet.
    expect(focusedRoot().name).toBe('ChooseAttendance');
  });

  it('a short wait for another kind opens the attachments step with the first name', async () => {
    queueWait('NUTRICIONISTA', 5);
    await openChoice('NUTRICIONISTA');
    pressNow();
    await landsWith('AttendanceAttachment', {
      paymentData: paymentDataFor('NUTRICIONISTA'),
      userName: 'Maria',
    });
  });

  it('"Sim" after a long wait takes another kind to the medicines', async () => {
    // 20 minutes brings the warning first. Accepting it leads to the medicines, not to the
    // attachments step that a short wait opens, and the params carry no `userName`.
    queueWait('NUTRICIONISTA', 20);
    await openChoice('NUTRICIONISTA');
    pressNow();
    fireEvent.press(await screen.findByTestId('waiting-time-yes'));
    await landsWith('Medicines', { paymentData: paymentDataFor('NUTRICIONISTA') });
  });

  it('"Sim" after a long wait asks a doctor about symptoms; the answers lead on', async () => {
    // 30 minutes takes the longest path: the warning, then the symptoms question, then the next
    // route.
    queueWait('MEDICO', 30);
    await openChoice('MEDICO');
    pressNow();
    fireEvent.press(await screen.findByTestId('waiting-time-yes'));
    fireEvent.press(await screen.findByText(RATHER_NOT_TELL));
    await landsWith('Medicines', { paymentData: paymentDataFor('MEDICO') });

    // Back on the choice the plain screen shows again, and a short wait goes to the symptoms.
    act(() => navigationRef.goBack());
    await lands('ChooseAttendance');
    expect(screen.queryByText(WANT_TO_TELL)).toBeNull();
    // The queue is changed between two presses on the same screen, which shows that the wait is
    // asked again on each press and not remembered from the first.
    queueWait('MEDICO', 2);
    pressNow();
    fireEvent.press(await screen.findByText(WANT_TO_TELL));
    await landsWith('Symptoms', { paymentData: paymentDataFor('MEDICO'), userName: 'Maria' });
  });

  it('"Não" only hides the waiting-time modal', async () => {
    queueWait('NUTRICIONISTA', 40);
    await openChoice('NUTRICIONISTA');
    pressNow();
    fireEvent.press(await screen.findByTestId('waiting-time-no'));
    // Absence is polled for, as the dialog may need another render to go away.
    await waitFor(() => expect(screen.queryByTestId('waiting-time-modal')).toBeNull());
    expect(focusedRoot().name).toBe('ChooseAttendance');
  });

  // Each reply is a function, so the response is built when the request arrives. The third row
  // answers with success but no object, which the screen treats like a lost connection because it
  // has no wait to judge.
  it.each([
    ['a refusal shows the server message', () => refusal('Fila indisponível.'), 'Fila indisponível.'],
    ['a transport failure', () => transportFailure(), CONNECTION_ERROR_TEXT],
    ['a success without an object', () => ok(null), CONNECTION_ERROR_TEXT],
  ])('%s under "Ops!" and stays', async (_case, reply, text) => {
    server.use(http.get(WAIT_URL, reply));
    await openChoice('MEDICO');
    pressNow();
    expect(await screen.findByText('Ops!')).toBeTruthy();
    // The expected text ends in a line break that the screen does not pass itself; it comes from
    // the way the message dialog prints its subtitle.
    expect(screen.getByText(`${text}\n`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('modal-message')).toBeNull());
    expect(focusedRoot().name).toBe('ChooseAttendance');
  });

  // The 100 ms delay keeps the first request open while the second press arrives. Without it the
  // first could finish early, and a second request would then be legitimate.
  it('ignores a second press while the request runs', async () => {
    let requests = 0;
    server.use(
      http.get(WAIT_URL, async () => {
        requests += 1;
        await delay(100);
        return ok({ tempoEspera: 2, tempoMinimoEspera: 1, tempoMaximoEspera: 4 });
      }),
    );
    await openChoice('NUTRICIONISTA');
    pressNow();
    pressNow();
    await lands('AttendanceAttachment');
    // Counted after landing on the next route, when the first request has surely been answered.
    expect(requests).toBe(1);
  });
});

describe('"Prefiro agendar"', () => {
  it.each([
    ['manual off', 'ScheduleAttendance', { manual: false }],
    ['automatic off, a doctor', 'SpecialtyTabNavigator', { automatic: false }],
    ['both on', 'HasPreference', {}],
  ] as const)('%s replaces the choice by %s', async (_case, route, flags) => {
    await openChoice('MEDICO', flags);
    fireEvent.press(screen.getByTestId('choose-attendance-schedule'));
    await lands(route);
    // The params are the same for the three routes and, unlike the payment data of the immediate
    // path, hold no `way`.
    expect(focusedRoot().params).toEqual({
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      userId: '1001',
      clinicId: '10',
    });
    // Booking replaces the choice instead of pushing on top of it, so going back from the booking
    // flow does not lead here.
    expect(rootRoutes()).not.toContain('ChooseAttendance');
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_atend_agendado_t');
  });
});

describe('device push token', () => {
  // Polls because the token is renewed and posted in the background, with nothing on the screen to
  // wait for.
  const posted = (count: number) => waitFor(() => expect(usuarioState.deviceTokens).toHaveLength(count));

  it('is deleted, renewed and posted each time the choice comes into view', async () => {
    await signInDemo();
    // The tabs post the token on their own focus; the choice adds one post per view.
    await posted(1);
    await open('ChooseAttendance', paramsFor('NUTRICIONISTA'), 'Agora mesmo');
    await posted(2);

    // A short wait for a nutritionist leaves the choice with a single press. Going back then gives
    // the still mounted screen focus again, and that should cause the third post.
    queueWait('NUTRICIONISTA', 5);
    pressNow();
    await lands('AttendanceAttachment');
    act(() => navigationRef.goBack());
    await lands('ChooseAttendance');
    await posted(3);
    // `slice(1)` drops the post made by the tabs and leaves the two made by the choice, one for
    // each time it came into view.
    expect(usuarioState.deviceTokens.slice(1)).toEqual([
      expect.objectContaining({ profileToken: accountTokenOf(demoPatient), dispositivo: 'IOS' }),
      expect.objectContaining({ profileToken: accountTokenOf(demoPatient), dispositivo: 'IOS' }),
    ]);
    // Every visit gives the device a token of its own: none is posted twice.
    expect(new Set(usuarioState.deviceTokens.map((t) => t.token)).size).toBe(3);
  });

  it('a token failure posts nothing and shows nothing', async () => {
    // Set before signing in, so the renewal done by the tabs fails too and the list can be
    // expected to be fully empty.
    pushLocal.failToken(true);
    await openChoice('NUTRICIONISTA');
    // Nothing visible marks the end of a failed renewal, so a short pause gives a stray post or
    // message time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(usuarioState.deviceTokens).toEqual([]);
    expect(screen.queryByTestId('modal-message')).toBeNull();
  });
});

describe('WaitingTimeModal', () => {
  // Rendered on its own, since the dialog takes its numbers and callbacks as props and needs no
  // route. Leaving out `onPress` is what removes "Sim".
  it('without onPress shows only "Não"', () => {
    const onDismiss = jest.fn();
    render(
      <WaitingTimeModal visible minTime={5} maxTime={9} onDismiss={onDismiss} onRequestClose={jest.fn()} />,
    );
    expect(screen.queryByText('Sim')).toBeNull();
    fireEvent.press(screen.getByText('Não'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
