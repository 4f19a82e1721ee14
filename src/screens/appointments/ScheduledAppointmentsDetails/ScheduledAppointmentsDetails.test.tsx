/*
 * Exercises the consultation details screen in its three modes, with its rating footer, reschedule
 * link, payment tab and invoice download. Each test opens the screen on a navigation stack with a
 * record and a mode, then checks what is drawn, which route is on top or which requests went out.
 * Replies come from the local mock server, and a test that needs a refusal, a failure or a delay
 * overrides a handler before the call is made. Payment tests must use the private clinic state,
 * since the default state has no payment tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { bases, ok, refusal, tokenOf, transportFailure } from '@local-platform/http';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import type { RootState } from '@/store';

import {
  appointment,
  demoToken,
  quietImages,
  renderStack,
  shown,
  signedInState,
  watchDownloads,
} from '../shared/appointments.harness';
import type { AppointmentDetailsParams, AppointmentItem } from '../shared/types';
import {
  INVOICE_ERROR,
  INVOICE_SAVED_TITLE,
  NO_INVOICE_TITLE,
  NO_PAYMENT_TEXT,
} from './AppointmentPaymentDetails';

/**
 * Written out here instead of imported, so a change to the shared wording makes these tests fail.
 */
const COMMUNICATION_ERROR = 'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.';
const ENTRIES = [
  'Orientações do profissional',
  'Receita médica',
  'Solicitação de exames',
  'Anexados pelo profissional',
  'Anexados por você',
];

/**
 * The no-preference flag follows the id: 0 means a booking whose professional is still to be
 * defined, any other id gives false.
 */
const coming = (item: AppointmentItem): AppointmentDetailsParams => ({
  todayAppointment: item,
  hasNoPreference: item.idAtendimento === 0,
  attendanceSchedule: true,
});
const completed = (item: AppointmentItem): AppointmentDetailsParams => ({
  todayAppointment: item,
  previousScreen: 'CompletedAppointments',
});
/**
 * Carries both the previous screen and the cancelled flag; the payment tab reads the flag to leave
 * out the invoice and the footer.
 */
const cancelled = (item: AppointmentItem): AppointmentDetailsParams => ({
  todayAppointment: item,
  previousScreen: 'CancelledAppointments',
  cancelled: true,
});

/**
 * The clinic flag is what brings up the payment tab, and the full name is what the drawn card
 * prints.
 */
const privateClinic = (): Partial<RootState> =>
  signedInState({
    clinicConfig: { clinicData: { flagPermiteConsultaParticular: true }, clinicServices: [], loading: false },
    user: { user: { nome: 'Maria', nomeCompleto: 'Maria Souza Lima' }, multiUserLength: 1, multiUser: [] },
  } as Partial<RootState>);

/**
 * Splash lies underneath, so the details are opened as a pushed screen and not as the root of the
 * stack.
 */
function openDetails(params: AppointmentDetailsParams, state: Partial<RootState> = signedInState()) {
  return renderStack([{ name: 'Splash' }, { name: 'ScheduledAppointmentsDetails', params }], state);
}

/**
 * Returns a live array that keeps growing, so it has to be called before the screen opens or the
 * first requests are missed. The integration prefix is cut off, leaving entries such as "GET
 * /atendimento/3102/verificar-reagendamento".
 */
function recordPaths() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(
      `${request.method} ${new URL(request.url).pathname.replace(/^\/api\/integration\/app-paciente/, '')}`,
    );
  });
  return seen;
}

const showPayment = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Pagamento' }));
};

beforeEach(quietImages);
// Request listeners sit on the shared server and would otherwise pile up from test to test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('modes', () => {
  // The last two columns say whether the cancel button and the rating footer are present. A
  // cancelled consultation has neither, and its date line still speaks of a scheduled one.
  it.each([
    ['coming', coming, 'Atendimento agendado para 17/12/2026 às 14:30', true, false],
    ['completed', completed, 'Atendimento realizado em 17/12/2026 às 14:30', false, true],
    ['cancelled', cancelled, 'Atendimento agendado para 17/12/2026 às 14:30', false, false],
  ])('%s: date line, cancel button and rating footer', async (_mode, mode, dateLine, cancel, footer) => {
    const seen = recordPaths();
    openDetails(mode(appointment(3001)));
    expect(await screen.findByText(dateLine)).toBeTruthy();
    for (const entry of ENTRIES) expect(screen.getByText(entry)).toBeTruthy();
    expect(screen.getByText('CLÍNICA GERAL')).toBeTruthy();
    expect(screen.queryByText('Cancelar Consulta') !== null).toBe(cancel);
    expect(screen.queryByTestId('rating-footer') !== null).toBe(footer);
    // A clinic that sells no consultations has no payment tab and loads nothing.
    expect(screen.queryByRole('tab', { name: 'Pagamento' })).toBeNull();
    // An absent request cannot be awaited, so real time is given for a late one to show up before
    // the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([]);
  });

  it('a booking without a professional waits for one: no "Reagendar", no payment load', async () => {
    const seen = recordPaths();
    // The clinic does offer payments here, so it is the id of 0 alone that holds back the detail
    // load.
    openDetails(coming(appointment(0, { idProfissional: null, token: 'agd-3104' })), privateClinic());
    expect(await screen.findByText('Aguardando definição')).toBeTruthy();
    expect(screen.queryByText('Reagendar')).toBeNull();
    await showPayment();
    expect(await screen.findByText(NO_PAYMENT_TEXT)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('the entries open the document screens with the record and the mode', async () => {
    const item = appointment(3001);
    openDetails(completed(item));
    fireEvent.press(await screen.findByText('Anexados por você'));
    await waitFor(() => expect(shown().name).toBe('PacientAttachments'));
    // The whole record is handed over, along with the previous screen by which the next screen can
    // tell the mode.
    expect(shown().params).toEqual({ appointmentDetail: item, previousScreen: 'CompletedAppointments' });
  });
});

describe('rating footer', () => {
  it('a rated consultation shows its stars and opens the rating display with the clinic token', async () => {
    const item = appointment(3001, { avaliacaoMedico: { avaliacao: 4 } });
    openDetails(completed(item));
    expect(await screen.findByText('Sua avaliação do atendimento')).toBeTruthy();
    expect(screen.getByLabelText('4 de 5 estrelas')).toBeTruthy();
    let sentToken: string | null = null;
    // Replaces the handler before the footer is pressed, so the rating display gets a known
    // comment and the token it sends is captured.
    server.use(
      http.get(`${bases.integration}/atendimento/detalhar/3001`, ({ request }) => {
        sentToken = tokenOf(request);
        return ok({ avaliacaoMedico: { avaliacao: 4, comentario: 'Atenciosa', nps: 8 } });
      }),
    );
    fireEvent.press(screen.getByTestId('rating-footer'));
    await waitFor(() => expect(shown().name).toBe('ShowRatings'));
    // The real rating display reads the pair the footer hands over and asks with the clinic token.
    expect(await screen.findByText('Atenciosa')).toBeTruthy();
    expect(sentToken).toBe(demoToken);
    // The display must open without raising an alert, which a failed load would do.
    expect(systemAlertLocal.shown).toEqual([]);
  });

  it('one not rated invites a rating of the record', async () => {
    const item = appointment(3002);
    openDetails(completed(item));
    expect(await screen.findByText('Avalie como foi a sua experiência')).toBeTruthy();
    expect(screen.getByText('Escolha de 1 a 5 estrelas para classificar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-footer'));
    await waitFor(() => expect(shown().name).toBe('RateProfessional'));
    // An unrated record travels alone: no rating and no clinic token go with it.
    expect(shown().params).toEqual({ appointmentDetail: item });
    expect(await screen.findByText('Como foi sua consulta com Profissional 3002?')).toBeTruthy();
  });
});

describe('reschedule', () => {
  // The parameters expected by both kinds of booking. The booking token is left out, because its
  // presence is what separates a move from a new booking.
  const professionalParams = (item: AppointmentItem) => ({
    sobre: false,
    professionalId: item.idProfissional,
    professionalName: item.nomeProfissional,
    professionalImg: item.urlFoto,
    professionalSpecialty: item.especialidade,
    professionalTypeLabel: 'Médico',
    professionalTypeId: 'MEDICO',
    atendimentoAgendado: true,
  });

  it('a coming consultation moves only after the check, carrying its booking token', async () => {
    const item = appointment(3102);
    openDetails(coming(item));
    fireEvent.press(await screen.findByText('Reagendar'));
    await waitFor(() => expect(shown().name).toBe('DoctorDetailNavigator'));
    // The match is exact: the token is added to the shared parameters, and any further defined
    // field would fail the test.
    expect(shown().params).toEqual({ ...professionalParams(item), rescheduleAppointmentToken: 'agd-3102' });
  });

  it('a refused check shows the platform’s message and stays', async () => {
    // The mock server refuses the check for 3101, whereas it accepts it for 3102.
    openDetails(coming(appointment(3101)));
    fireEvent.press(await screen.findByText('Reagendar'));
    expect(
      await screen.findByText('Não é possível reagendar com menos de 24 horas de antecedência.'),
    ).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The modal closes after the press, not at once, so its absence is waited for before the route
    // is checked.
    await waitFor(() =>
      expect(
        screen.queryByText('Não é possível reagendar com menos de 24 horas de antecedência.'),
      ).toBeNull(),
    );
    expect(shown().name).toBe('ScheduledAppointmentsDetails');
  });

  it('the link is busy while the check is out and takes no second press', async () => {
    const seen = recordPaths();
    let release: () => void = () => undefined;
    // Holds the reply open until the test releases it, which keeps the link busy long enough to be
    // pressed again.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${bases.integration}/atendimento/:id/verificar-reagendamento`, async () => {
        await gate;
        return ok(true);
      }),
    );
    openDetails(coming(appointment(3102)));
    fireEvent.press(await screen.findByText('Reagendar'));
    expect(await screen.findByTestId('header-link-busy')).toBeTruthy();
    // Pressed while the first check is still pending; the count at the end shows that it sent
    // nothing.
    fireEvent.press(screen.getByText('Reagendar'));
    // Wrapped in act so the state updates set off by the reply are applied before the next
    // assertion.
    await act(async () => release());
    await waitFor(() => expect(shown().name).toBe('DoctorDetailNavigator'));
    expect(seen.filter((path) => path.endsWith('verificar-reagendamento'))).toHaveLength(1);
  });

  // Neither case has a message of its own to show, so both must fall back to the general
  // communication error.
  it.each([
    ['a transport failure', () => transportFailure()],
    ['a refusal without a message', () => refusal('')],
  ])('%s of the check tells the patient and frees the link', async (_case, reply) => {
    server.use(http.get(`${bases.integration}/atendimento/:id/verificar-reagendamento`, reply));
    openDetails(coming(appointment(3102)));
    fireEvent.press(await screen.findByText('Reagendar'));
    expect(await screen.findByText(COMMUNICATION_ERROR)).toBeTruthy();
    // The busy mark has to go even on failure, or the link would stay blocked for another try.
    expect(screen.queryByTestId('header-link-busy')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(COMMUNICATION_ERROR)).toBeNull());
    expect(shown().name).toBe('ScheduledAppointmentsDetails');
  });

  it('a completed consultation books anew at once, without the check', async () => {
    const seen = recordPaths();
    // A kind sent as its bare code.
    const item = appointment(3001, {
      tipoProfissional: 'PSICOLOGO',
      permissaoServico: { atendimentoAgendado: true, descricao: 'Psicólogo' },
    });
    openDetails(completed(item));
    fireEvent.press(await screen.findByText('Reagendar'));
    await waitFor(() => expect(shown().name).toBe('DoctorDetailNavigator'));
    // The later keys override the shared ones: the label comes from the service description and
    // the id from the bare code. With no booking token in the list, the exact match also proves
    // that a new booking is made.
    expect(shown().params).toEqual({
      ...professionalParams(item),
      professionalTypeLabel: 'Psicólogo',
      professionalTypeId: 'PSICOLOGO',
    });
    // Neither the reschedule check nor any other call goes out before the professional's page
    // opens.
    expect(seen).toEqual([]);
  });
});

describe('payment tab', () => {
  // Covers a whole amount, one decimal that must be padded (99.9 reads 99,90), two decimals, and a
  // missing amount, which reads as a dash.
  it.each([
    [150, 'R$ 150,00'],
    [99.9, 'R$ 99,90'],
    [99.99, 'R$ 99,99'],
    [null, 'R$ -'],
  ])('an amount of %p reads %s', async (valorPago, text) => {
    // The payment on the record takes precedence over the one the mock server returns, so these
    // values are the ones drawn.
    const pagamento = { paymentMethod: 'CARTAO_CREDITO', finalCartao: '4242', valorPago };
    openDetails(completed(appointment(3001, { pagamento })), privateClinic());
    await showPayment();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Cartão de crédito')).toBeTruthy();
    // The gaps are literal spaces: four between the masked groups, but three before the digits,
    // because the template puts no space after its last gap.
    expect(screen.getByText('****    *****    ****   4242')).toBeTruthy();
    expect(screen.getByText('Maria Souza Lima')).toBeTruthy();
  });

  it('a card that is not a credit card is titled as a debit card; a cancelled one has no invoice nor footer', async () => {
    // The payment has no method at all, which shows that the debit title is the fallback for
    // whatever is not the credit card code.
    openDetails(cancelled(appointment(3201, { pagamento: { valorPago: 10 } })), privateClinic());
    await showPayment();
    expect(await screen.findByText('Cartão de Débito')).toBeTruthy();
    expect(screen.queryByText('Nota Fiscal')).toBeNull();
    expect(screen.queryAllByTestId('rating-footer')).toHaveLength(0);
  });

  it.each([
    ['a refusal', () => refusal('Erro')],
    ['a transport failure', () => transportFailure()],
  ])('%s of the detail load alerts and leaves no payment', async (_case, reply) => {
    // The override must be in place before the screen opens, since the detail is requested on
    // mount.
    server.use(http.get(`${bases.integration}/atendimento/detalhar/:id`, reply));
    openDetails(completed(appointment(3001)), privateClinic());
    // The alert is expected before the tab is pressed: the payment scene loads together with the
    // screen. A list of exactly one entry also rules out a repeated alert.
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([
        expect.objectContaining({ title: 'Ops!', message: COMMUNICATION_ERROR }),
      ]),
    );
    await showPayment();
    expect(await screen.findByText(NO_PAYMENT_TEXT)).toBeTruthy();
  });
});

describe('invoice', () => {
  // Opens the tab and presses download. The button is found only after the detail load ends,
  // because the loader hides it until then, so the invoice id is already known when the press
  // lands.
  const openInvoiceOf = async (id: number) => {
    openDetails(
      completed(appointment(id, { pagamento: { paymentMethod: 'CARTAO_CREDITO', valorPago: 89.9 } })),
      privateClinic(),
    );
    await showPayment();
    fireEvent.press(await screen.findByTestId('invoice-download'));
  };

  it('saves the invoice under a time-stamped name, opens it and tells so once it is saved', async () => {
    const downloads = watchDownloads();
    await openInvoiceOf(3001);
    // The download request appears only after the invoice service has answered with a link, so it
    // has to be waited for.
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    const [download] = downloads.requests();
    expect(download.url).toMatch(/\/static\/documentos\/notafiscal-3001\.pdf$/);
    // Thirteen digits are a millisecond timestamp; the prefix is the one the payment tab passes to
    // the download.
    expect(download.fileName).toMatch(/^notafiscal_\d{13}\.pdf$/);
    // The transfer is still open at this point, so a success notice now would be premature.
    expect(screen.queryByText(INVOICE_SAVED_TITLE)).toBeNull();
    expect(screen.queryByText('Nota Fiscal')).toBeNull(); // the loader stands in for the tab
    downloads.finish();
    expect(await screen.findByText(INVOICE_SAVED_TITLE)).toBeTruthy();
    // Opened once, from the very place where it was saved.
    expect(downloads.opened()).toEqual([downloads.savedAt(download.fileName)]);
    fireEvent.press(screen.getByText(INVOICE_SAVED_TITLE));
    await waitFor(() => expect(screen.queryByText(INVOICE_SAVED_TITLE)).toBeNull());
  });

  it('a failed download only gives the tab back', async () => {
    const downloads = watchDownloads();
    await openInvoiceOf(3001);
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    // Ends the transfer as failed. The tab returns without a success notice, an opened file or an
    // alert from the payment tab.
    downloads.finish(false);
    expect(await screen.findByText('Nota Fiscal')).toBeTruthy();
    expect(screen.queryByText(INVOICE_SAVED_TITLE)).toBeNull();
    expect(downloads.opened()).toEqual([]);
    expect(systemAlertLocal.shown).toEqual([]);
  });

  it('without an invoice yet warns, with no request', async () => {
    const downloads = watchDownloads();
    // The payment loaded for 3103 has no invoice id, so the press stops at the warning before any
    // link is asked for.
    await openInvoiceOf(3103);
    expect(await screen.findByText(NO_INVOICE_TITLE)).toBeTruthy();
    expect(downloads.requests()).toEqual([]);
  });

  // Three ways to end up without a link: a reply carrying an error status, a call that does not
  // get through, and a success with no invoice in it. All must give the same alert.
  it.each([
    [
      'a refusal of the invoice service',
      () => HttpResponse.json({ status: 404, msg: 'Nota fiscal não encontrada.' }),
    ],
    ['a transport failure', () => transportFailure()],
    ['an answer without a print link', () => ok(null)],
  ])('%s alerts and gives the tab back', async (_case, reply) => {
    // Only the link request is overridden, so the payment itself still loads and the button can be
    // pressed.
    server.use(http.get(`${bases.integration}/enotas/getById/:id`, reply));
    const downloads = watchDownloads();
    await openInvoiceOf(3001);
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([
        expect.objectContaining({ title: 'Ops!', message: INVOICE_ERROR }),
      ]),
    );
    // The title is back only when the loader has gone, which shows that the loading flag was reset
    // on the error path.
    expect(await screen.findByText('Nota Fiscal')).toBeTruthy();
    expect(downloads.requests()).toEqual([]);
  });
});
