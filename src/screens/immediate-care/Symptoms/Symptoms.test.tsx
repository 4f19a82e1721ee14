/*
 * Drives the symptom steps in the running app and checks what the patient sees against what the
 * store holds. The helpers find rows by the test id made from a symptom's id, and that id is the
 * same on both steps, so they serve the symptom list and the strongest symptoms alike. Presses go
 * through the real screens; the store is read for results, and analytics events are counted where
 * they matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { symptoms } from '@local-platform/fixtures/symptoms';
import { analyticsLocal } from '@/platform/analytics/local';
import { navigationRef } from '@/services/navigation';

import { focusedParams, goBack, isChecked, lands, openStep, paymentData, prepare } from './intake.harness';

beforeEach(prepare);

const fever = symptoms[0]; // Febre
const cough = symptoms[1]; // Tosse
const headache = symptoms[2]; // Dor de cabeça

/**
 * The screen appears before its list has been fetched, so this also waits for the fever row;
 * without that wait the first `tick` could find no row.
 */
async function openSymptoms() {
  const rendered = await openStep('Symptoms', { paymentData, userName: 'Maria' }, 'symptoms-screen');
  await screen.findByTestId(`symptom-${fever.id}`);
  return rendered;
}
const tick = (entry: { id: number }) => fireEvent.press(screen.getByTestId(`symptom-${entry.id}`));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('symptoms-search'), text);
/**
 * Walks the fixtures and keeps those with a row on screen, so names come out in fixture order. It
 * proves which symptoms are shown, not the order they are drawn in.
 */
const shownNames = () =>
  symptoms.filter((s) => screen.queryByTestId(`symptom-${s.id}`)).map((s) => s.descricao);
const continueButton = () => screen.getByTestId('symptoms-continue');

it('loads the list, greets the patient and ticks in the order of tapping', async () => {
  const { store } = await openSymptoms();
  expect(screen.getByText('Médico')).toBeTruthy();
  expect(screen.getByText('33%')).toBeTruthy();
  expect(screen.getByText(/O que você está sentindo,/)).toBeTruthy();
  expect(screen.getByText('Maria')).toBeTruthy();

  // Cough is tapped first although fever comes first in the fixtures, so the expected [cough,
  // fever] can only come from the order of tapping.
  tick(cough);
  tick(fever);
  expect(store.getState().simptoms.checkedSimptoms).toEqual([cough, fever]);
  tick(cough);
  expect(store.getState().simptoms.checkedSimptoms).toEqual([fever]);
  expect(isChecked(`symptom-${fever.id}`)).toBe(true);
  expect(isChecked(`symptom-${cough.id}`)).toBe(false);
  // One event per tick, none for unticking.
  expect(analyticsLocal.events.filter((e) => e.name === 'selec_sintoma_atend_imediato_t')).toHaveLength(2);
});

it('goes straight to the medicines with nothing ticked', async () => {
  await openSymptoms();
  fireEvent.press(continueButton());
  await lands('Medicines');
  // The screen was opened with `userName` as well; the exact match shows that `paymentData` alone
  // travels on.
  expect(focusedParams()).toEqual({ paymentData });
  expect(analyticsLocal.events.map((e) => e.name)).toContain('prosseguir_sintomas_t');
});

it('searches by name in any case and never loses a tick to the search', async () => {
  const { store } = await openSymptoms();
  tick(fever);
  tick(headache);
  // Upper case on purpose: the four matches are written "Dor". Fever is ticked but filtered out
  // here, which sets up the later check that its tick survives being hidden.
  search('DOR');
  expect(shownNames()).toEqual(['Dor de cabeça', 'Dor de garganta', 'Dor no corpo', 'Dor abdominal']);
  expect(isChecked(`symptom-${headache.id}`)).toBe(true);
  search('zzz');
  expect(shownNames()).toEqual([]);
  search('');
  expect(shownNames()).toHaveLength(symptoms.length);
  expect(isChecked(`symptom-${fever.id}`)).toBe(true);
  expect(store.getState().simptoms.checkedSimptoms).toEqual([fever, headache]);
});

describe('the strongest symptoms', () => {
  // Ticks two symptoms first, because with none ticked the button leads to the medicines and this
  // step is skipped.
  async function toStrongest() {
    const rendered = await openSymptoms();
    tick(fever);
    tick(cough);
    fireEvent.press(continueButton());
    await lands('StrongSymptoms');
    await screen.findByTestId('strong-symptoms-screen');
    return rendered;
  }

  it('shows only the ticked ones, and its button says whether one was marked', async () => {
    const { store } = await toStrongest();
    expect(focusedParams()).toEqual({ paymentData });
    expect(screen.getByText('50%')).toBeTruthy();
    expect(shownNames()).toEqual(['Febre', 'Tosse']);
    expect(screen.getByText('Não, eles incomodam igual')).toBeTruthy();
    tick(cough);
    expect(screen.getByText('Continuar')).toBeTruthy();
    expect(store.getState().simptoms.checkedStrongSimptoms).toEqual([cough]);
    // Unticking the last marked symptom must bring the first button title back, so the title
    // follows the current count rather than whether a tap ever happened.
    tick(cough);
    expect(screen.getByText('Não, eles incomodam igual')).toBeTruthy();
    tick(fever);
    fireEvent.press(continueButton());
    await lands('Medicines');
    expect(focusedParams()).toEqual({ paymentData });
  });

  it('starts afresh after the patient has seen the symptom list again', async () => {
    const { store } = await toStrongest();
    tick(fever);
    goBack();
    await lands('Symptoms');
    // The clearing is dispatched when the symptom screen regains focus, which may come after the
    // route has changed, hence the wait. The ordinary ticks must survive it.
    await waitFor(() => expect(store.getState().simptoms.checkedStrongSimptoms).toEqual([]));
    expect(isChecked(`symptom-${fever.id}`)).toBe(true);
    expect(store.getState().simptoms.checkedSimptoms).toEqual([fever, cough]);

    fireEvent.press(continueButton());
    await lands('StrongSymptoms');
    await screen.findByTestId('strong-symptoms-screen');
    expect(isChecked(`symptom-${fever.id}`)).toBe(false);
    expect(screen.getByText('Não, eles incomodam igual')).toBeTruthy();
  });
});

it('starts a new symptom screen with nothing ticked', async () => {
  const { store } = await openSymptoms();
  tick(fever);
  goBack();
  await lands('BottomTabs');
  // Going back removed the first symptom screen, so this navigation mounts a new one. Ticks live
  // in the store and would outlast the old screen if nothing cleared them.
  act(() => (navigationRef.navigate as (route: string, p?: object) => void)('Symptoms', { paymentData }));
  await lands('Symptoms');
  await screen.findByTestId(`symptom-${fever.id}`);
  expect(isChecked(`symptom-${fever.id}`)).toBe(false);
  expect(store.getState().simptoms.checkedSimptoms).toEqual([]);
});
