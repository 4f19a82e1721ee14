import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** What of a stack's navigation the reset uses. */
export interface StackNavigation {
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Back to the signed-in root on its first tab. The Splash entries stay mounted below (they hold the deep-link
 * router), which is why this is a reset that keeps them rather than a plain navigation.
 */
export function resetToBottomTabs(navigation: StackNavigation) {
  const splash = (navigation.getState()?.routes ?? []).filter((route) => route.name === 'Splash');
  const routes = [...splash, { name: 'BottomTabs' }] as PartialState<NavigationState>['routes'];
  navigation.dispatch(CommonActions.reset({ index: splash.length, routes }));
}

/**
 * Home from a flow: back to the tabs already under it, dropping the flow's screens, or onto the stack when no tabs
 * lie below. The root stack's navigate already means that; asking for it here keeps it so on any stack.
 */
export const backToTabs = (
  navigation: { dispatch: NavigationProp<ParamListBase>['dispatch'] },
  params?: object,
) => navigation.dispatch(CommonActions.navigate('BottomTabs', params, { pop: true }));

/** What of a stack's navigation `closeRoadBehind` uses. */
export interface RoadNavigation {
  getState(): { index: number; routes: readonly { key: string; name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Ends a road that booked or paid: the screens between the tabs and the current one (its calendar, its checkout,
 * the steps before them) leave the stack, and with it the browser's history, the way a reset does, so back
 * cannot reopen a road whose slot may already be paid. The current screen stays as it is, with what it shows.
 */
export function closeRoadBehind(navigation: RoadNavigation) {
  const state = navigation.getState();
  if (!state) return;
  const current = state.routes[state.index];
  if (!current) return;
  const tabs = state.routes.findIndex((route) => route.name === 'BottomTabs');
  const kept =
    tabs >= 0 && tabs < state.index
      ? state.routes.slice(0, tabs + 1)
      : state.routes.slice(0, state.index).filter((route) => route.name === 'Splash');
  const routes = [...kept, current];
  if (routes.length === state.routes.length) return;
  navigation.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes } as unknown as NavigationState),
  );
}
