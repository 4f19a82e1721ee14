import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking, Modal } from 'react-native';

import { server } from '@test/server';
import { accountTokenOf, demoPatient, multiProfilePatient } from '@local-platform/fixtures/people';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { focusedRoot, installLinking, resetPlatformStandIns } from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import * as firebase from '@/services/firebase';

import { demoConfigWith, kindsShown, openHome, serveConfig, signedIn } from '../home.harness';
import { GO_FORWARD_TAG } from '.';
import { PARTNER_INFO, PARTNER_REGISTER_PATH, PARTNER_UNREACHABLE } from './PartnerCard';

/**
 * Builds a clinic service entry that is enabled and offers both immediate and scheduled care.
 * `over` is spread last, so a test names just the fields it wants to change.
 */
const kind = (id: string, descricao: string, over: Record<string, unknown> = {}) => ({
  id,
  descricao,
  habilitado: true,
  atendimentoImediato: true,
  atendimentoAgendado: true,
  servicoAgendamentoManual: true,
  servicAgendamentoAutomatico: false,
  ...over,
});
/**
 * Scheduled care stays on, which is enough for the entry to be shown although immediate care is
 * off.
 */
const partnerEntry = kind('PSICOLOGO_OLVANI', 'Psicologia parceira', { atendimentoImediato: false });

/**
 * Lists the cards in render order, so comparing the result with an array checks the order too. The
 * partner card has the id `partner-card` and does not match the pattern.
 */
const cardIds = () => screen.queryAllByTestId(/^kind-card-/).map((c) => c.props.testID as string);

/** The patient details the store loads on every visit, with some fields replaced. */
function serveDetails(over: Record<string, unknown>) {
  // The merged object is both served and returned, so a test can compare the store and the route
  // params with exactly what was sent.
  const details = { ...userDetailsById(1001), ...over };
  server.use(http.get(`${bases.paciente}/detalhar/:id`, () => ok(details)));
  return details;
}

/**
 * Waits for the dialog's title before returning, so the caller can press an answer straight away.
 */
async function chooseKind(id: string) {
  fireEvent.press(screen.getByTestId(`kind-card-${id}`));
  expect(await screen.findByText('Confirme a consulta')).toBeTruthy();
}

beforeEach(() => {
  resetPlatformStandIns();
  analyticsLocal.reset();
  installLinking();
});
// Puts spied functions back. The `slugify` that throws in one test would otherwise break the way
// forward in later ones.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the row', () => {
  it("shows the clinic's kinds in the home order, each with its text", async () => {
    await openHome();
    await kindsShown();
    // Social work comes before physiotherapy here, unlike the store's services list.
    expect(cardIds()).toEqual([
      'kind-card-MEDICO',
      'kind-card-ENFERMEIRO',
      'kind-card-PSICOLOGO',
      'kind-card-NUTRICIONISTA',
      'kind-card-ASSISTENTE_SOCIAL',
      'kind-card-FISIOTERAPEUTA',
    ]);
    // `within` limits the search to the doctor's card, so a matching text or drawing on another
    // card cannot satisfy the checks.
    const doctor = screen.getByTestId('kind-card-MEDICO');
    expect(within(doctor).getByText('Médico')).toBeTruthy();
    // The zero-width spaces are part of the expected string: the default text match is exact apart
    // from trimming and collapsing of whitespace.
    expect(
      within(doctor).getByText('Para cuidar da sua saúde com clínicos gerais \u200be especialistas.\u200b'),
    ).toBeTruthy();
    expect(within(doctor).getByTestId('drawing-MEDICO')).toBeTruthy();
  });

  it('is empty for a clinic that offers nothing', async () => {
    // Covers three ways for a kind to be left out: the entry is disabled, it is enabled but offers
    // neither immediate nor scheduled care, or it is null.
    const off = { habilitado: false };
    serveConfig(
      demoConfigWith({
        servicoMedico: kind('MEDICO', 'Médico', off),
        servicoEnfermagem: kind('ENFERMEIRO', 'Enfermeiro', off),
        servicoPsicologia: kind('PSICOLOGO', 'Psicólogo', {
          atendimentoImediato: false,
          atendimentoAgendado: false,
        }),
        servicoNutricao: null,
        servicoFisioterapeuta: null,
        servicoAssistenteSocial: null,
      }),
    );
    await openHome();
    await kindsShown();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('partner-card')).toBeNull();
  });

  it("draws academic counselling with the doctor's picture and no text", async () => {
    // `ACADEMICO` has no entry in the table of kinds, so it takes both fallbacks: the doctor's
    // drawing and an empty description.
    serveConfig(demoConfigWith({ servicoOrientacaoAcademica: kind('ACADEMICO', 'Orientação Acadêmica') }));
    await openHome();
    await kindsShown();
    const card = screen.getByTestId('kind-card-ACADEMICO');
    expect(within(card).getByTestId('drawing-MEDICO')).toBeTruthy();
    expect(within(card).queryByText(/Para /)).toBeNull();
  });
});

describe('confirming the kind', () => {
  it('"Sim" logs the kind and opens the consultation choice', async () => {
    await openHome();
    await kindsShown();
    await chooseKind('MEDICO');
    // The name sits in a nested `Text`; `toHaveTextContent` joins the pieces, so the whole
    // sentence can be compared.
    expect(screen.getByText(/A consulta é para você mesmo,/)).toHaveTextContent(
      'A consulta é para você mesmo, Maria Souza?',
    );
    fireEvent.press(screen.getByTestId('kind-confirm-yes'));
    await waitFor(() => expect(focusedRoot().name).toBe('ChooseAttendance'));
    // Comparing the complete params pins the contract with the next screen: the kind's id is
    // passed under two names, and the user and clinic ids are strings.
    expect(focusedRoot().params).toEqual({
      id: 'MEDICO',
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      manual: true,
      automatic: true,
      atendimentoImediato: true,
      atendimentoAgendado: true,
      userId: '1001',
      clinicId: '10',
    });
    // "Médico" is slugged to `medico` and placed between `clique_` and `_t`.
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_medico_t');
  });

  it.each([
    ['sex not given', { sexo: 'NAO_INFORMADO' }],
    ['a 10-digit mobile', { telefoneCelular: '(91) 8765-4321' }],
  ])('with %s the basic information form comes first', async (_label, over) => {
    // Each row spoils one field of otherwise unchanged details. "(91) 8765-4321" has 2 + 8 = 10
    // digits, which does not count as a complete mobile number.
    const details = serveDetails(over);
    const { store } = await openHome();
    await kindsShown();
    // The details load separately from the clinic's kinds. Without this wait, the answer could be
    // pressed while the store still lacks the served details, and the params would not match.
    await waitFor(() => expect(store.getState().userDetails.userDetails).toEqual(details));
    await chooseKind('PSICOLOGO');
    fireEvent.press(screen.getByTestId('kind-confirm-yes'));
    await waitFor(() => expect(focusedRoot().name).toBe('SaveBasicInformations'));
    // The form receives the whole service entry from the store, not the separate fields that the
    // consultation choice gets.
    expect(focusedRoot().params).toEqual({
      selectedItem: store.getState().clinicConfig.clinicData?.servicoPsicologia,
      userDetails: details,
      userId: '1001',
      clinicId: '10',
    });
  });

  it('a failure on the way is only reported to the crash reporter', async () => {
    // `slugify` runs inside the `try` of the forward step and before any navigation, so throwing
    // here skips both destinations and lands in the `catch`.
    jest.spyOn(firebase, 'slugify').mockImplementation(() => {
      throw new Error('boom');
    });
    await openHome();
    await kindsShown();
    await chooseKind('MEDICO');
    fireEvent.press(screen.getByTestId('kind-confirm-yes'));
    await waitFor(() => expect(crashReportsLocal.errors.map((e) => e.tag)).toEqual([GO_FORWARD_TAG]));
    expect(crashReportsLocal.attributes).toMatchObject({ userId: '1001', clinicId: '10' });
    expect(focusedRoot().name).toBe('BottomTabs');
    // The dialog is gone despite the failure because "Sim" closes it before calling the forward
    // step.
    expect(screen.queryByText('Confirme a consulta')).toBeNull();
  });

  it('"Não" with a single profile only closes the dialog', async () => {
    await openHome();
    await kindsShown();
    await chooseKind('MEDICO');
    fireEvent.press(screen.getByTestId('kind-confirm-no'));
    await waitFor(() => expect(screen.queryByText('Confirme a consulta')).toBeNull());
    // A check made at once would pass even if a navigation were about to happen; the 300 ms give a
    // late one time to show up.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(focusedRoot().name).toBe('BottomTabs');
  });

  it('"Não" with several profiles opens the profile chooser', async () => {
    // This patient has more than one profile, which takes the branch that the single-profile test
    // leaves out.
    await openHome(signedIn(multiProfilePatient, 0));
    await kindsShown();
    await chooseKind('MEDICO');
    fireEvent.press(screen.getByTestId('kind-confirm-no'));
    await waitFor(() => expect(focusedRoot().name).toBe('Multiprofile'));
    expect(focusedRoot().params).toEqual({
      previous_screen: 'Login',
      way: 'Multiprofile',
      showModal: false,
      fromLogin: true,
    });
  });

  it('the back action closes the dialog and goes nowhere', async () => {
    await openHome();
    await kindsShown();
    await chooseKind('ENFERMEIRO');
    // Several `Modal` elements may be mounted, so the visible one is picked. Calling its
    // `onRequestClose` stands for Android's back button, which React Native reports through that
    // prop.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    act(() => dialog?.props.onRequestClose());
    await waitFor(() => expect(screen.queryByText('Confirme a consulta')).toBeNull());
    expect(focusedRoot().name).toBe('BottomTabs');
  });
});

describe('the partner card', () => {
  // Built from the same constant the card posts to, so the handlers below keep matching if the
  // path changes.
  const partnerUrl = `${bases.root}${PARTNER_REGISTER_PATH}`;
  const NOT_OFFERED = 'Sua clínica não oferece este atendimento.';

  // The configuration must be served before home opens, since the cards are drawn from what is
  // loaded then.
  async function openWithPartner() {
    serveConfig(demoConfigWith({ servicoPsicologiaOlvani: partnerEntry }));
    await openHome();
    await kindsShown();
    return screen.getByTestId('partner-card');
  }

  it('takes the partner slot and never opens the dialog', async () => {
    const card = await openWithPartner();
    expect(within(card).getByText('Psicólogo(a)')).toBeTruthy();
    expect(within(card).getByText('Novo!')).toBeTruthy();
    expect(within(card).getByTestId('drawing-PSICOLOGOOV')).toBeTruthy();
    expect(cardIds()).not.toContain('kind-card-PSICOLOGO_OLVANI');
    // Resolving the spy keeps the test from handing a real address to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('partner-schedule'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(screen.queryByText('Confirme a consulta')).toBeNull();
  });

  it("opens the partner's page for the signed-in account", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // When a function is already a mock, `spyOn` returns that mock with its recorded calls.
    // Clearing it makes the count start from here.
    open.mockClear();
    const tokens: (string | null)[] = [];
    server.use(
      http.post(partnerUrl, ({ request }) => {
        // Collects the token header of each request, so the comparison below proves both the right
        // account and a single registration.
        tokens.push(request.headers.get('token'));
        return ok('https://parceiro.example/p/1001');
      }),
    );
    await openWithPartner();
    fireEvent.press(screen.getByTestId('partner-schedule'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://parceiro.example/p/1001'));
    expect(tokens).toEqual([accountTokenOf(demoPatient)]);
    expect(systemAlertLocal.shown).toEqual([]);
  });

  // One row for each way to fail: the platform declines and its message is shown, the call gets no
  // answer, or the call succeeds with an address whose scheme is not a web one. The last two share
  // the same alert.
  it.each([
    ['a refusal', () => refusal(NOT_OFFERED), NOT_OFFERED],
    ['no answer', () => transportFailure(), PARTNER_UNREACHABLE],
    ['an address that is not a web page', () => ok('javascript:alert(1)'), PARTNER_UNREACHABLE],
  ])('%s shows its alert and opens nothing', async (_label, reply, title) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    server.use(http.post(partnerUrl, reply));
    await openWithPartner();
    fireEvent.press(screen.getByTestId('partner-schedule'));
    // Comparing the full list of titles also catches a second alert.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([title]));
    expect(open).not.toHaveBeenCalled();
  });

  it('"Saiba Mais" shows and hides the information', async () => {
    await openWithPartner();
    // Pressing changes local state synchronously, so the checks after each press need no waiting.
    expect(screen.queryByText(PARTNER_INFO[0])).toBeNull();
    fireEvent.press(screen.getByTestId('partner-more-info'));
    expect(screen.getByText(PARTNER_INFO[0])).toBeTruthy();
    expect(screen.getByText(PARTNER_INFO[1])).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-more-info'));
    expect(screen.queryByText(PARTNER_INFO[0])).toBeNull();
  });
});
