import { StackActions, useRoute } from '@react-navigation/native';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { BACK_HOME, BACK_TO_LOGIN, ErrorBoundary } from '@/components/ErrorBoundary';
import { navigationRef } from '@/services/navigation';
import { useAppSelector } from '@/store';

import { refetchFailedScreens } from './lazyScreen';
import type { ScreenComponent } from './screens';

/** One screen's fault leaves the patient a way to the tabs (signed in) or to the sign-in, never a blank app. */
function ScreenBoundary({ children }: { children: ReactNode }) {
  const route = useRoute();
  const signed = useAppSelector((s) => s.auth.signed);
  const back = () => {
    // A screen whose code could not be fetched is fetched again when it is drawn again.
    refetchFailedScreens();
    // Back to the tabs (or the sign-in) already below, or in place of the broken screen when there is none.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(signed ? 'BottomTabs' : 'Login'));
  };
  return (
    <ErrorBoundary
      tag={`Screen - ${route.name}`}
      backLabel={signed ? BACK_HOME : BACK_TO_LOGIN}
      onBack={back}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * A lazily loaded screen that waits for its code inside its own boundary, so loading one screen never blanks
 * the navigator around it (the tab bar, the call modals above the stack), and whose fault stays its own.
 */
export function suspended(Screen: ScreenComponent): ComponentType<object> {
  function LazyScreen(props: object) {
    return (
      <ScreenBoundary>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}
