import { Suspense, type ComponentType } from 'react';

import type { ScreenComponent } from './screens';

/**
 * A lazily loaded screen that waits for its code inside its own boundary, so loading one screen never blanks
 * the navigator around it (the tab bar, the call modals above the stack).
 */
export function suspended(Screen: ScreenComponent): ComponentType<object> {
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
