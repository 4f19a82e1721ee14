import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootRoute } from '@/app/routes/types';

/**
 * The lists run as scenes of the "Consultas" tab (or as routes of their own): the tab's route carries the
 * deep-link parameters, and clearing them is a change of that route's parameters.
 */
export function useAppointmentsTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The completed list reads the same parameters as the coming one, under the tab's or its own route name.
  const route = useRoute<RootRoute<'ScheduledAppointments'>>();
  const params = route.params ?? {};
  return { navigation, params };
}
