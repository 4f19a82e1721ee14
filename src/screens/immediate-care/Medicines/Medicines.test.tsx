/*
 * Walks through the medicines step as a patient would, from the list to the search, through the
 * duration sheet and back, and checks the store, the requests sent, the alerts and the analytics
 * events. Requests are answered by mock handlers, which a test overrides with `server.use` when it
 * needs a slow, failing or odd answer. An override must be in place before the text that triggers
 * it is typed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { medicineCatalogue } from '@local-platform/fixtures/medicines';
import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { intakeState } from '@local-platform/handlers/intake';
import { bases, ok, transportFailure } from '@local-platform/http';
import { signedIn } from '@/screens/home/DoctorList/home.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { chosenClinicc, storeMedicine } from '@/store/actions';

import { focusedParams, lands, openStep, paymentData, prepare } from '../Symptoms/intake.harness';
import { SEARCH_FAILED_TEXT, SEARCH_FAILED_TITLE } from './AddMedicines';

/**
 * `:texto` matches a single path segment, so a handler reads the text typed by the patient from
 * `params.texto`.
 */
const SEARCH_URL = `${bases.integration}/util/medicamento/buscar/:texto`;
const ibuprofen = medicineCatalogue[0]; // IBUPROFENO 200MG

beforeEach(prepare);

/**
 * The default is evaluated at each call, so a test that passes no state starts from a newly built
 * signed-in one.
 */
async function openMedicines(state = signedIn()) {
  return openStep('Medicines', { paymentData }, 'medicines-screen', state);
}

async function toSearch() {
  // The field on this screen opens the search when it gains focus, so a focus event is enough to
  // navigate.
  fireEvent(screen.getByTestId('medicines-search'), 'focus');
  await lands('AddMedicines');
  await screen.findByTestId('add-medicines-screen');
  // The search reads the catalogue with the account's token, not the profile's.
  expect(focusedParams()).toEqual({ token: accountTokenOf(demoPatient) });
}

/**
 * Replaces the whole text in one change. "ibup" therefore sends one request, and the shorter texts
 * on the way to it never occur.
 */
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('add-medicines-input'), text);
/**
 * Looks the sheet up anew at each call, so it follows the sheet as it closes and opens again, and
 * limits queries to what is inside it.
 */
const controller = () => within(screen.getByTestId('medicine-controller'));
/**
 * Reads the number handed to the text element and not its rendered string, so expectations compare
 * with 1 and not "1".
 */
const counterValue = () => controller().getByTestId('counter-value').props.children;

/** Searches, picks the first result and adds it with what `adjust` does in the sheet. */
async function addFirstResult(text: string, adjust: () => void = () => undefined) {
  await toSearch();
  typeSearch(text);
  fireEvent.press((await screen.findAllByTestId('medicine-result'))[0]);
  await screen.findByTestId('medicine-controller');
  // Runs while the sheet is open, after the counter has reported its first value and before the
  // confirmation.
  adjust();
  fireEvent.press(screen.getByText('Incluir'));
  await lands('Medicines');
}

it('adds a medicine with the unit the sheet starts with and goes on with the list', async () => {
  const { store } = await openMedicines();
  expect(screen.getByText('66%')).toBeTruthy();
  expect(screen.getByText('Maria')).toBeTruthy();
  expect(screen.getByText('Não tomo medicamentos')).toBeTruthy();

  await addFirstResult('ibup', () => {
    expect(controller().getByText('Há quanto tempo você toma Ibuprofeno 200mg?')).toBeTruthy();
    expect(counterValue()).toBe(1);
    // The picker still shows its placeholder, yet the unit is weeks.
    expect(controller().getByText('Selecione')).toBeTruthy();
  });
  // Neither control was touched: the quantity is the counter's first report, and the week comes
  // from the default duration.
  expect(store.getState().medicines.includedMedicines).toEqual([
    { ...ibuprofen, periodQtd: 1, periodType: 'semanas', periodLabel: 'Semana(s)' },
  ]);
  expect(screen.getByText('Ibuprofeno 200mg')).toBeTruthy();
  expect(screen.getByText('1 Semana(s)')).toBeTruthy();
  expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_add_medicamento_t');

  fireEvent.press(screen.getByText('Continuar'));
  await lands('AttendanceAttachment');
  expect(focusedParams()).toEqual({ paymentData, userName: 'Maria' });
  expect(analyticsLocal.events.map((e) => e.name)).toContain('prosseguir_medicamentos_t');
});

it('goes on with an empty list too', async () => {
  await openMedicines();
  fireEvent.press(screen.getByText('Não tomo medicamentos'));
  await lands('AttendanceAttachment');
  expect(focusedParams()).toEqual({ paymentData, userName: 'Maria' });
});

it('searches from the fourth character on and lets the last answer stand', async () => {
  await openMedicines();
  await toSearch();
  typeSearch('ibu');
  // Three characters are one short of the minimum, so no list is rendered at all.
  expect(screen.queryByTestId('medicine-result')).toBeNull();
  typeSearch('ibup');
  expect(await screen.findAllByTestId('medicine-result')).toHaveLength(2);
  typeSearch('ibu');
  expect(screen.queryByTestId('medicine-result')).toBeNull();
  typeSearch('ibup');
  // The former results show again at once, before the new answer.
  expect(screen.getAllByTestId('medicine-result')).toHaveLength(2);
  // The same text typed again is requested again; results are not cached by text.
  await waitFor(() => expect(intakeState.medicineSearches).toEqual(['ibup', 'ibup']));
  typeSearch('ibuprofeno 4');
  await waitFor(() => expect(screen.getAllByTestId('medicine-result')).toHaveLength(1));
  expect(screen.getByText('Ibuprofeno 400mg')).toBeTruthy();
  // The exact list also proves that neither "ibu" was sent.
  expect(intakeState.medicineSearches).toEqual(['ibup', 'ibup', 'ibuprofeno 4']);
});

it('never lets an overtaken answer replace the results of a later text', async () => {
  let releaseSlow: () => void = () => undefined;
  const slow = new Promise<void>((resolve) => {
    releaseSlow = resolve;
  });
  server.use(
    http.get(SEARCH_URL, async ({ params }) => {
      // Returning nothing passes the request on to the next matching handler, so only "dipi" is
      // held back and "ibup" gets its usual answer.
      if (params.texto !== 'dipi') return undefined;
      await slow;
      return ok([medicineCatalogue[2]]);
    }),
  );
  await openMedicines();
  await toSearch();
  typeSearch('dipi');
  typeSearch('ibup');
  await waitFor(() => expect(screen.getAllByTestId('medicine-result')).toHaveLength(2));
  // The answer to the first request now lands after the second one's. Had it been accepted, the
  // two rows would have become the single Dipirona row.
  await act(async () => releaseSlow());
  await act(async () => undefined);
  expect(screen.getAllByTestId('medicine-result')).toHaveLength(2);
  expect(screen.queryByText('Dipirona Sódica 500mg')).toBeNull();
});

it('keeps what is typed inside one path segment', async () => {
  await openMedicines();
  await toSearch();
  // A "/" or "?" would otherwise move the request to another path or add a query.
  typeSearch('a/../b?x=1');
  // The text leaves as a%2F..%2Fb%3Fx%3D1 and reaches the handler decoded as one parameter. Had it
  // been split, the route with its single segment would not have recorded this text.
  await waitFor(() => expect(intakeState.medicineSearches).toEqual(['a/../b?x=1']));
});

describe('a search that does not answer well', () => {
  it('tells the patient when no answer comes and keeps the results', async () => {
    await openMedicines();
    await toSearch();
    typeSearch('ibup');
    await screen.findAllByTestId('medicine-result');
    // Set only after the first results are in, so that "ibup" succeeds and "ibupr" fails.
    server.use(http.get(SEARCH_URL, () => transportFailure()));
    typeSearch('ibupr');
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([
        expect.objectContaining({ title: SEARCH_FAILED_TITLE, message: SEARCH_FAILED_TEXT }),
      ]),
    );
    // The failed search does not touch the results, so the two rows found for "ibup" stay beside
    // the alert.
    expect(screen.getAllByTestId('medicine-result')).toHaveLength(2);
  });

  // Each row gives the case name, the texts whose requests fail, the alerts expected and the
  // result rows expected. When all three fail, only "ibupro" may alert, hence 1 and 0. When just
  // the first two fail, their errors belong to replaced texts, hence 0 alerts and the 2 rows of
  // "ibupro".
  it.each([
    ['every text fails', ['ibup', 'ibupr', 'ibupro'], 1, 0],
    ['only the former texts fail', ['ibup', 'ibupr'], 0, 2],
  ])(
    'speaks only for the latest text when %s',
    async (_case, failing: string[], alerts: number, results: number) => {
      server.use(
        http.get(SEARCH_URL, ({ params }) =>
          failing.includes(String(params.texto)) ? transportFailure() : undefined,
        ),
      );
      await openMedicines();
      await toSearch();
      // Typed without waiting in between, so that the first two requests are already replaced when
      // their answers arrive.
      typeSearch('ibup');
      typeSearch('ibupr');
      typeSearch('ibupro');
      // The latest text has spoken; then the former answers have time to land too.
      await waitFor(() =>
        expect(
          systemAlertLocal.shown.length + screen.queryAllByTestId('medicine-result').length,
        ).toBeGreaterThan(0),
      );
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(systemAlertLocal.shown).toHaveLength(alerts);
      expect(screen.queryAllByTestId('medicine-result')).toHaveLength(results);
    },
  );

  it('shows no results for an answer without a list', async () => {
    // A successful answer holding an object in place of a list; the screen turns it into an empty
    // list and does not treat it as a failure.
    server.use(http.get(SEARCH_URL, () => ok({ nome: 'not a list' })));
    await openMedicines();
    await toSearch();
    typeSearch('ibup');
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByTestId('medicine-result')).toBeNull());
  });
});

describe('the duration sheet', () => {
  it('stops the counter at 0 and stores 0', async () => {
    const { store } = await openMedicines();
    await addFirstResult('dipi', () => {
      // The counter starts at 1: the first press gives 0 and the second must leave it there.
      fireEvent.press(controller().getByTestId('counter-minus'));
      fireEvent.press(controller().getByTestId('counter-minus'));
      expect(counterValue()).toBe(0);
    });
    // Zero has to survive as a quantity of its own; a check for truthiness on the way would lose
    // it in the store or in the row.
    expect(store.getState().medicines.includedMedicines[0].periodQtd).toBe(0);
    expect(screen.getByText('0 Semana(s)')).toBeTruthy();
  });

  it('cancels without adding', async () => {
    const { store } = await openMedicines();
    await toSearch();
    typeSearch('ibup');
    fireEvent.press((await screen.findAllByTestId('medicine-result'))[0]);
    fireEvent.press(await screen.findByText('Cancelar'));
    expect(screen.queryByTestId('medicine-controller')).toBeNull();
    // The counter had already reported 1 to the screen, but that stays in the screen's own state
    // until the confirmation.
    expect(store.getState().medicines.includedMedicines).toEqual([]);
    expect(screen.getByTestId('add-medicines-screen')).toBeTruthy();
  });

  it('edits a listed medicine starting from 1, keeping its unit unless another is picked', async () => {
    // The quantity differs from 1 and the unit from the default week, so the saved record shows
    // which of the two is reset and which is kept.
    const listed = { ...ibuprofen, periodQtd: 5, periodType: 'dias', periodLabel: 'Dia(s)' };
    const { store } = await openMedicines();
    // The home screen empties the list when it shows, so it is filled after.
    act(() => {
      act(() => {
        store.dispatch(storeMedicine(listed));
      });
    });
    fireEvent.press(screen.getByTestId(`medicine-row-${ibuprofen.idMedicamento}`));
    await screen.findByTestId('medicine-controller');
    expect(controller().getByText('Salvar')).toBeTruthy();
    expect(counterValue()).toBe(1);
    fireEvent.press(controller().getByText('Salvar'));
    // The 5 has become 1 through the counter's first report, while the unit loaded on opening was
    // saved unchanged.
    expect(store.getState().medicines.includedMedicines[0]).toMatchObject({
      periodQtd: 1,
      periodType: 'dias',
      periodLabel: 'Dia(s)',
    });

    // The placeholder leaves the medicine without a unit; its row shows the quantity alone.
    fireEvent.press(screen.getByTestId(`medicine-row-${ibuprofen.idMedicamento}`));
    await screen.findByTestId('medicine-controller');
    // The counter begins at 1 again on this opening, so one press gives the 2 expected in the row.
    fireEvent.press(controller().getByTestId('counter-plus'));
    fireEvent.press(controller().getByTestId('picker-box'));
    fireEvent.press(screen.getByTestId('picker-option-4'));
    fireEvent.press(controller().getByText('Salvar'));
    expect(screen.getByText('2 Mes(es)')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`medicine-row-${ibuprofen.idMedicamento}`));
    await screen.findByTestId('medicine-controller');
    fireEvent.press(controller().getByTestId('picker-box'));
    // Option 0 is the placeholder. Picking it empties both the unit's type and its label, and as
    // the counter restarted at 1, the row reads "1".
    fireEvent.press(screen.getByTestId('picker-option-0'));
    fireEvent.press(controller().getByText('Salvar'));
    expect(store.getState().medicines.includedMedicines[0]).toMatchObject({
      periodType: '',
      periodLabel: '',
    });
    expect(screen.getByText('1')).toBeTruthy();
  });
});

it('treats a medicine listed twice as one for saving and removing', async () => {
  const { store } = await openMedicines();
  act(() => {
    act(() => {
      store.dispatch(
        storeMedicine({ ...ibuprofen, periodQtd: 1, periodType: 'dias', periodLabel: 'Dia(s)' }),
      );
    });
    act(() => {
      store.dispatch(
        storeMedicine({ ...ibuprofen, periodQtd: 3, periodType: 'anos', periodLabel: 'Ano(s)' }),
      );
    });
  });
  // Both entries carry the same id and so the same test id; only their position tells the rows
  // apart.
  const rows = screen.getAllByTestId(`medicine-row-${ibuprofen.idMedicamento}`);
  expect(rows).toHaveLength(2);
  // The second row, stored as "Ano(s)", is tapped, but the lookup by id finds the first entry. The
  // sheet thus holds "Dia(s)", and saving by id writes it to both.
  fireEvent.press(rows[1]);
  await screen.findByTestId('medicine-controller');
  fireEvent.press(controller().getByText('Salvar'));
  expect(store.getState().medicines.includedMedicines.map((m) => m.periodLabel)).toEqual([
    'Dia(s)',
    'Dia(s)',
  ]);

  // One press removes both entries, since they share the id, and the footer button returns to its
  // label for an empty list.
  fireEvent.press(screen.getAllByText('Remover')[0]);
  expect(store.getState().medicines.includedMedicines).toEqual([]);
  expect(screen.getByText('Não tomo medicamentos')).toBeTruthy();
});

it('reads the title without a name when no profile is held', async () => {
  const { store } = await openMedicines();
  act(() => {
    act(() => {
      store.dispatch(chosenClinicc({ nome: '', urlFoto: '' } as never, 'tok-demo-1001-10'));
    });
  });
  // The name is a nested text of its own, so without one the comma, the space and the question
  // mark still stand.
  expect(screen.getByText('Você toma algum medicamento, ?')).toBeTruthy();
});
