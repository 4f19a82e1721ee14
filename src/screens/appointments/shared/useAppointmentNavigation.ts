import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AppointmentsTabParams } from './types';

/**
 * The lists run as scenes of the "Consultas" tab (or as routes of their own): the tab's route carries the
 * deep-link parameters, and clearing them is a change of that route's parameters.
 */
export function useAppointmentsTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as AppointmentsTabParams;
  return { navigation, params };
}
