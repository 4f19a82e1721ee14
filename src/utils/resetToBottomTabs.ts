import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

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
