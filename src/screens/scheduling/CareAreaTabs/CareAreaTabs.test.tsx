/*
 * Tests the speciality filter alone and then the two-tab screen inside a real navigation stack.
 * The screen tests run against the local platform's agenda handlers: agendaState sets how the
 * speciality load answers and records the searches, while systemAlertLocal and analyticsLocal
 * record alerts and events for the assertions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { specialities } from '@local-platform/fixtures/agenda';
import { agendaState } from '@local-platform/handlers/agenda';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';

import SelectDoctor from '../SelectDoctor';
import { PRICE_LINE } from './List';
import SpecialtyTabNavigator, { filterSpecialities } from '.';
import { renderInStack } from '../scheduling.harness';

/**
 * SelectDoctor is registered beside the tabs so that a tap on a speciality has a real screen to
 * open. The session and the clinic carry different tokens.
 */
function renderTabs() {
  renderInStack(
    [
      {
        name: 'SpecialtyTabNavigator',
        component: SpecialtyTabNavigator,
        initialParams: { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' },
      },
      { name: 'SelectDoctor', component: SelectDoctor },
    ],
    {
      auth: { token: 'tok-multi-1002-10', signed: true },
      chosenClinic: {
        chosenClinic: { paciente: { id: 1003 }, clinica: { id: 11 } },
        clinicToken: 'tok-multi-1003-11',
      },
    },
  );
}

// The tab view draws its second tab on a timer of its own.
const drawn = () =>
  act(async () => {
    // The wait sits inside act so that state updates caused by the tab view's timer are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('filterSpecialities', () => {
  // The pair "Cardio" and "cardio" pins the case-sensitive match; "ia" matches inside a name, and
  // the empty text keeps all four in their order.
  it.each([
    ['Cardio', ['Cardiologia']],
    ['cardio', []],
    ['ia', ['Cardiologia', 'Dermatologia', 'Pediatria']],
    ['', ['Cardiologia', 'Dermatologia', 'Pediatria', 'Clínico Geral']],
  ])('%p keeps %p', (text, names) =>
    expect(filterSpecialities(specialities, text).map((s) => s.nome)).toEqual(names),
  );
});

describe('SpecialtyTabNavigator', () => {
  it('lists the specialities with the price line where a price is set, and a tap opens that speciality', async () => {
    renderTabs();
    expect(await screen.findByText('Todas as especialidades')).toBeTruthy();
    // The price lines are counted only after the second tab has been drawn, so the count holds for
    // the finished screen.
    await drawn();
    // Cardiologia (150) and Clínico Geral ("89.90") have a price; 0 and none show no line.
    expect(screen.getAllByText(PRICE_LINE)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('speciality-filter'), 'Pedi');
    expect(screen.queryByText('Cardiologia')).toBeNull();
    // Emptying the filter must bring Cardiologia back, or the press on the next line would find
    // nothing.
    fireEvent.changeText(screen.getByTestId('speciality-filter'), '');
    fireEvent.press(screen.getByText('Cardiologia'));
    expect(await screen.findByTestId('select-doctor')).toBeTruthy();
    // Counts only searches recorded under "especialidade", so requests on other paths do not
    // disturb the expected single one.
    await waitFor(() =>
      expect(agendaState.searches.filter((s) => s.path === 'especialidade')).toHaveLength(1),
    );
    // The speciality search names the kind by its label.
    expect(agendaState.searches.find((s) => s.path === 'especialidade')!.body).toEqual({
      idEspecialidade: 1,
      orderby: 'NAME',
      pagina: 0,
      nome: '',
      tipoProfissional: 'Médico',
    });
    expect(await screen.findByTestId('doctor-7002')).toBeTruthy();
    // The event carries the slug "cardio" and not the whole name Cardiologia.
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_cardio_t');
  });

  // A refusal shows the platform's own message, a lost request the fixed text of the app.
  it.each([
    ['refused', 'refusal' as const, 'Especialidades indisponíveis.'],
    ['lost', 'failure' as const, 'Ocorreu um erro ao carregar as especialidades. Por favor tente novamente.'],
  ])('a %s load shows "Ops!" and leaves no loader spinning', async (_case, mode, message) => {
    // Set before rendering because the load starts as soon as the tab mounts.
    agendaState.specialityMode = mode;
    renderTabs();
    // Compares the complete list of alerts, so a second alert would fail the test too.
    await waitFor(() =>
      expect(systemAlertLocal.shown.map((a) => [a.title, a.message])).toEqual([['Ops!', message]]),
    );
    await drawn();
    expect(screen.getAllByText('Nenhum registro encontrado').length).toBeGreaterThan(0);
  });
});
