// Test support only (never imported by the app): the demo patient signed in through the real sign-in screen,
// then the profile screens opened as the app opens them.
import { act, screen, waitFor } from '@testing-library/react-native';

import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { installLinking, lands, resetPlatformStandIns, signInThroughLogin } from '@/app/Splash/app.harness';
import { imagePickerLocal } from '@/platform/imagePicker/local';
import { navigationRef } from '@/services/navigation';
import { signInSetTokenUserOfMultiprofile } from '@/store/actions';

export { lands };

export function prepare() {
  resetPlatformStandIns();
  installLinking();
  imagePickerLocal.reset();
}

/** Signs the demo patient in and waits for the tabs and the clinic configuration; the store is the app's own. */
export async function signInDemo() {
  const rendered = await signInThroughLogin();
  await waitFor(() => expect(rendered.store.getState().clinicConfig.clinicData).toBeTruthy());
  // The account's own token from here on, beside the profile's, so a call that sends the wrong one is seen.
  act(() => {
    rendered.store.dispatch(signInSetTokenUserOfMultiprofile({ token: accountTokenOf(demoPatient) }));
  });
  return rendered;
}

/** Opens a root route above the tabs, as the menu entries do. */
export async function open(name: string, params?: object, readyText?: string) {
  act(() => (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params));
  await lands(name);
  if (readyText) await screen.findByText(readyText);
}
