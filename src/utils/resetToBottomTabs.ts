import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/** What of a stack's navigation the reset uses. */
export interface StackNavigation {
  getState(): { key: string; routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Back to the signed-in root on its first tab, on fresh tabs: nothing opened in them before stays. The Splash
 * entries stay mounted below (they hold the deep-link router), which is why this is a reset that keeps them
 * rather than a plain navigation. The stack keeps its own key, so the browser's history counts the dropped
 * screens as left behind (see `closeRoadBehind`).
 */
export function resetToBottomTabs(navigation: StackNavigation, params?: object) {
  const state = navigation.getState();
  const splash = (state?.routes ?? []).filter((route) => route.name === 'Splash');
  const routes = [...splash, { name: 'BottomTabs', ...(params ? { params } : {}) }];
  navigation.dispatch(
    CommonActions.reset({ ...state, index: splash.length, routes } as unknown as NavigationState),
  );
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
  getState(): { key: string; index: number; routes: readonly { key: string; name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Ends a road that booked or paid: the screens between the tabs and the current one (its calendar, its checkout,
 * the steps before them) leave the stack, so back cannot reopen a road whose slot may already be paid. The current
 * screen stays as it is, with what it shows.
 * The stack is handed back as itself, key and all, less those screens: the browser's history then counts it as
 * going back over their entries and drops them. A stack of a new key (a plain reset) would only replace the last
 * entry, and the browser's back would bring the road back from the entries behind it.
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
    CommonActions.reset({ ...state, index: routes.length - 1, routes } as unknown as NavigationState),
  );
}
