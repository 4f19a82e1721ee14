import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * For a stack navigator's `UNSTABLE_router`: a navigate to a route already on the stack goes back to it (closing
 * the screens above) and gives it the new parameters, rather than stacking a second copy over the first. The
 * library's own `pop` option of navigate does exactly that; this makes it the only meaning navigate has here, so
 * no caller (a screen, the deferred helper, a deep link) can leave a stale copy of a screen below. A new entry is
 * still what `push` is for.
 */
export function backOnNavigate<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const goingBack = { ...action, payload: { ...(action.payload as object), pop: true } } as Action;
      return original.getStateForAction(state, goingBack, options);
    },
  };
}
