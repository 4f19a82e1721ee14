import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { RatedAppointment } from '@/app/routes/types';

interface StackNavigation {
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Ends a call on the professional's rating: the root stack becomes its Splash entries (they hold the deep-link
 * router), the signed-in root and the rating, with the rating focused.
 */
export function resetToRating(navigation: StackNavigation, appointmentDetail: RatedAppointment) {
  const splash = (navigation.getState()?.routes ?? []).filter((route) => route.name === 'Splash');
  const routes = [
    ...splash,
    { name: 'BottomTabs' },
    { name: 'RateProfessional', params: { appointmentDetail } },
  ] as PartialState<NavigationState>['routes'];
  navigation.dispatch(CommonActions.reset({ index: splash.length + 1, routes }));
}
