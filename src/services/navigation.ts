import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes/types';

/** The root navigator's container, for code that runs outside a screen. Empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigates the root navigator 200 ms from now, so a navigation asked for during a render or a push callback
 * happens after the current work. Dropped when no container is mounted by then; unknown names do nothing.
 * Like every navigate on the root stack, it goes back to the route when it is already there (see backOnNavigate).
 */
export function navigate(name: string, params?: object): void {
  setTimeout(() => {
    if (!navigationRef.isReady()) return;
    const known = navigationRef.getRootState()?.routeNames ?? [];
    if (!known.includes(name as never)) return;
    // Route names arrive from push data and records at run time; the list above is what keeps this honest.
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  }, 200);
}
