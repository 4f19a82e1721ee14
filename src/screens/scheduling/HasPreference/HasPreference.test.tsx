/*
 * Checks where each answer to the preference question leads, which wording is shown and which
 * analytics events are recorded. Every row opens the question for one care kind, presses "Sim" or
 * "Não", and reads the reached route from a shared placeholder screen.
 */
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsLocal } from '@/platform/analytics/local';

import HasPreference from '.';
import { renderInStack } from '../scheduling.harness';

/**
 * Registered under all three destination names; printing its own route name and params lets one
 * element show both where the patient landed and what was passed on.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * `userId` is passed in although the question does not forward it, so the check on the
 * destination's params would notice if it leaked through.
 */
function renderQuestion(id: string, label: string) {
  renderInStack([
    {
      name: 'HasPreference',
      component: HasPreference,
      initialParams: { professionalTypeId: id, professionalTypeLabel: label, userId: 9 },
    },
    ...['SpecialtyTabNavigator', 'SelectDoctorAll', 'ScheduleAttendance'].map((name) => ({
      name,
      component: Target,
    })),
  ]);
}

const DOCTOR_QUESTION = 'Você tem preferência por algum profissional ou especialidade?';
const OTHER_QUESTION = 'Você tem preferência por algum profissional?';

describe('HasPreference', () => {
  // Expected event names carry the kind in lower case, six letters long: NUTRICIONISTA gives
  // `nutric`, PSICOLOGO gives `psicol`. An empty list means that the answer must record nothing.
  it.each([
    [
      'MEDICO',
      'Médico',
      'Sim',
      DOCTOR_QUESTION,
      'SpecialtyTabNavigator',
      ['medico_clique_com_preferencia_t'],
    ],
    ['MEDICO', 'Médico', 'Não', DOCTOR_QUESTION, 'ScheduleAttendance', ['medico_clique_sem_preferencia_t']],
    [
      'NUTRICIONISTA',
      'Nutricionista',
      'Sim',
      OTHER_QUESTION,
      'SelectDoctorAll',
      ['nutric_clique_com_preferencia_t'],
    ],
    ['NUTRICIONISTA', 'Nutricionista', 'Não', OTHER_QUESTION, 'ScheduleAttendance', []],
    ['PSICOLOGO', 'Psicólogo', 'Sim', OTHER_QUESTION, 'SelectDoctorAll', ['psicol_clique_com_preferencia_t']],
    ['ENFERMEIRO', 'Enfermeiro', 'Sim', OTHER_QUESTION, 'SelectDoctorAll', []],
    ['ENFERMEIRO', 'Enfermeiro', 'Não', OTHER_QUESTION, 'ScheduleAttendance', []],
  ])('%s, "%s"', async (id, label, answer, question, route, events) => {
    renderQuestion(id, label);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      `${route} ${JSON.stringify({ professionalTypeId: id, professionalTypeLabel: label })}`,
    );
    expect(analyticsLocal.events.map((e) => e.name)).toEqual(events);
  });
});
