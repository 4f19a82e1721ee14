/*
 * Drives the basic-information form through its rendered fields and button, then checks the
 * messages shown, the saves recorded by the local platform and the screen landed on. The record
 * passed to openForm decides what a case can do, because only the gaps in that record can be
 * filled in. The expectations on intakeState.basicDataSaves (an empty list, or the entry at index
 * 0) count on each test starting with no saves recorded. Dates near today are computed from the
 * platform's day, the same day the form compares against.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { intakeState } from '@local-platform/handlers/intake';
import { bases, refusal, transportFailure } from '@local-platform/http';
import type { UserDetailsRecord } from '@/store/types';
import { platformTodayDate } from '@/utils/dates';

import { focusedParams, lands, openStep, prepare } from '../Symptoms/intake.harness';
import { ERRORS, SAVED_TEXT } from '.';

beforeEach(prepare);

/**
 * Needed only where a test replaces the answer to the save; the other tests let the local
 * platform's own handler reply.
 */
const SAVE_URL = `${bases.integration}/dados-pessoais/alterar-dados`;

/**
 * The manual and automatic flags differ on purpose for the assertions: if the form swapped them on
 * the way to ChooseAttendance, the parameter check below would fail.
 */
const doctor = {
  id: 'MEDICO',
  descricao: 'Médico',
  habilitado: true,
  atendimentoImediato: true,
  atendimentoAgendado: true,
  servicoAgendamentoManual: true,
  servicAgendamentoAutomatico: false,
};

/** The demo patient's record with some gaps. */
const record = (gaps: Partial<UserDetailsRecord> = {}): UserDetailsRecord => ({
  id: 1001,
  nome: 'Maria Souza',
  email: 'maria.souza@exemplo.com.br',
  dataNascimento: '12/03/1988',
  telefoneCelular: '(91) 98765-4321',
  sexo: 'F',
  ...gaps,
});

/**
 * Passes the record as a route parameter, which is where the form takes both its starting values
 * and its decision on what may be edited.
 */
const openForm = (userDetails: UserDetailsRecord) =>
  openStep(
    'SaveBasicInformations',
    { selectedItem: doctor, userDetails, userId: '1001', clinicId: '10' },
    'basic-info-screen',
  );

const field = (name: 'email' | 'birth' | 'mobile') => screen.getByTestId(`basic-info-${name}`);
/**
 * Goes through changeText, so the text passes the field's mask before the form sees it; bare
 * digits are therefore enough.
 */
const type = (name: 'email' | 'birth' | 'mobile', text: string) => fireEvent.changeText(field(name), text);
const press = () => fireEvent.press(screen.getByTestId('basic-info-continue'));
const continueDisabled = () => screen.getByTestId('basic-info-continue').props.accessibilityState.disabled;

/**
 * getMonth counts from 0, hence the + 1: 5 March has month 2 and comes out as "05/03/" plus the
 * year.
 */
const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
// Counted from the platform's today, which the form checks against.
const daysFromToday = (days: number) => {
  const date = platformTodayDate();
  // setDate carries over month and year ends, so -1 on the 1st gives the last day of the previous
  // month.
  date.setDate(date.getDate() + days);
  return ddmmyyyy(date);
};

describe('a record whose only gap is the sex', () => {
  it('keeps the other fields fixed, asks for a choice, then saves all four and goes on', async () => {
    const { store } = await openForm(record({ sexo: 'NAO_INFORMADO' }));
    expect(screen.getByText('Para continuar, me conte mais sobre você, Maria Souza.')).toBeTruthy();
    for (const name of ['email', 'birth', 'mobile'] as const) expect(field(name).props.editable).toBe(false);
    expect(field('mobile').props.value).toBe('(91) 98765-4321');
    // NAO_INFORMADO is a non-empty string, so the button stays enabled and the missing choice is
    // only caught on pressing it.
    expect(continueDisabled()).toBe(false);

    press();
    expect(await screen.findByText(ERRORS.sex)).toBeTruthy();
    expect(intakeState.basicDataSaves).toEqual([]);

    fireEvent.press(screen.getByLabelText('Feminino'));
    press();
    await lands('ChooseAttendance');
    // The mobile travels as bare digits while the birth date keeps its slashes: "(91) 98765-4321"
    // on record becomes "91987654321" in the body.
    expect(intakeState.basicDataSaves).toEqual([
      {
        pacienteId: 1001,
        body: {
          dataNascimento: '12/03/1988',
          telefoneCelular: '91987654321',
          sexo: 'F',
          email: 'maria.souza@exemplo.com.br',
        },
      },
    ]);
    // An exact match, so an additional or missing parameter fails here too. The service's id is
    // expected twice, as id and as professionalTypeId.
    expect(focusedParams()).toEqual({
      id: 'MEDICO',
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      manual: true,
      automatic: false,
      atendimentoImediato: true,
      atendimentoAgendado: true,
      userId: '1001',
      clinicId: '10',
    });
    // The details are reloaded from the platform, which now holds the choice.
    await waitFor(() => expect(store.getState().userDetails.userDetails.sexo).toBe('F'));
  });
});

it('sends the record’s sex as it is when it is fixed', async () => {
  // The 10-digit mobile is the gap here; the sex is on record, so it is shown as a static choice
  // and has to reach the body untouched.
  await openForm(record({ sexo: 'M', telefoneCelular: '(91) 8765-4321' }));
  expect(screen.getByTestId('radio-static')).toBeTruthy();
  type('mobile', '91912345678');
  press();
  await lands('ChooseAttendance');
  expect(intakeState.basicDataSaves[0].body).toMatchObject({ sexo: 'M', telefoneCelular: '91912345678' });
});

it('makes a 10-digit mobile editable and wants 11 digits', async () => {
  await openForm(record({ telefoneCelular: '(91) 8765-4321' }));
  // Accepts an absent prop as well as true, since a text input is editable unless told otherwise.
  expect(field('mobile').props.editable).not.toBe(false);
  press();
  expect(await screen.findByText(ERRORS.mobile)).toBeTruthy();
  expect(intakeState.basicDataSaves).toEqual([]);
  type('mobile', '91987654321');
  // Eleven typed digits come back formatted, while the body checked below holds the digits alone.
  expect(field('mobile').props.value).toBe('(91) 98765-4321');
  press();
  await lands('ChooseAttendance');
  expect(intakeState.basicDataSaves[0].body.telefoneCelular).toBe('91987654321');
});

describe('a record without a birth date', () => {
  // The first two rows are no calendar days at all; the last two are real days that fail only
  // because a birth date has to lie before today.
  it.each([
    ['a 13th month', '12/13/1990'],
    ['the 31st of February', '31/02/2000'],
    ['today', daysFromToday(0)],
    ['tomorrow', daysFromToday(1)],
  ])('refuses %s', async (_case, typed) => {
    await openForm(record({ dataNascimento: '' }));
    type('birth', typed);
    press();
    expect(await screen.findByText(ERRORS.birth)).toBeTruthy();
    expect(intakeState.basicDataSaves).toEqual([]);
  });

  it('accepts yesterday', async () => {
    await openForm(record({ dataNascimento: '' }));
    expect(continueDisabled()).toBe(true);
    // Types the digits without slashes; the saved value below has them again, put there by the
    // date mask.
    type('birth', daysFromToday(-1).replace(/\D/g, ''));
    expect(continueDisabled()).toBe(false);
    press();
    await lands('ChooseAttendance');
    expect(intakeState.basicDataSaves[0].body.dataNascimento).toBe(daysFromToday(-1));
  });
});

// The rest of the record is complete, so emptying the named field is the only thing that can
// disable the button.
it.each([
  ['birth date', { dataNascimento: '' }, 'birth'],
  ['mobile', { telefoneCelular: '' }, 'mobile'],
] as const)('disables "Continuar" while the %s is emptied', async (_case, gaps, name) => {
  await openForm(record(gaps));
  // One character is enough to enable the button: it looks for emptiness only, and whether the
  // value is valid is decided on pressing.
  type(name, '1');
  expect(continueDisabled()).toBe(false);
  type(name, '');
  expect(continueDisabled()).toBe(true);
});

it('refuses an e-mail without a "." after "@", also from the record', async () => {
  await openForm(record({ email: 'maria@exemplo', sexo: 'NAO_INFORMADO' }));
  // A non-empty e-mail on record is locked even when malformed, yet the save still checks it, so
  // the error appears on a field that cannot be changed here.
  expect(field('email').props.editable).toBe(false);
  fireEvent.press(screen.getByLabelText('Masculino'));
  press();
  expect(await screen.findByText(ERRORS.email)).toBeTruthy();
  expect(intakeState.basicDataSaves).toEqual([]);
});

describe('a save that does not go through', () => {
  it.each([
    [
      'a refusal shows the platform’s text as a warning',
      () => refusal('CPF bloqueado para alteração.'),
      'CPF bloqueado para alteração.',
      'warning',
    ],
    // The in-process fetch names its failure so; on a device the HTTP client gives its own text.
    ['a transport failure shows its own message', () => transportFailure(), 'Failed to fetch', 'danger'],
    [
      "a gateway's own JSON is no answer either",
      () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }),
      'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.',
      'danger',
    ],
  ])('%s and keeps the form', async (_case, reply, text, status) => {
    // This reply answers every save until resetHandlers is called, which is what lets the second
    // press below succeed.
    server.use(http.post(SAVE_URL, reply));
    await openForm(record({ email: '' }));
    type('email', 'maria@exemplo.com');
    press();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId(`status-icon-${status}`)).toBeTruthy();
    // The button must be released after a failure, or the second press could not start another
    // save.
    expect(screen.getByTestId('basic-info-continue').props.accessibilityState.busy).toBe(false);
    expect(field('email').props.value).toBe('maria@exemplo.com');

    // Pressed again, the form tries again and shows the outcome anew.
    server.resetHandlers();
    press();
    await lands('ChooseAttendance');
    // Index 0 is the retry: the replaced handler recorded nothing for the first press.
    expect(intakeState.basicDataSaves[0].body.email).toBe('maria@exemplo.com');
  });
});

it('never shows the success toast for longer than the hand-over', async () => {
  await openForm(record({ sexo: 'NAO_INFORMADO' }));
  fireEvent.press(screen.getByLabelText('Masculino'));
  press();
  await lands('ChooseAttendance');
  // Lets pending updates settle first, so a toast still about to appear would be caught by the
  // check.
  await act(async () => undefined);
  expect(screen.queryByText(SAVED_TEXT)).toBeNull();
});
