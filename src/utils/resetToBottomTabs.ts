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
