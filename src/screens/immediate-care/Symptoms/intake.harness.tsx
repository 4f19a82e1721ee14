// Test support only (never imported by the app): the real app, signed in on the demo profile, opened on one
// intake step as the step before opens it.
import { act, screen } from '@testing-library/react-native';

import { focusedRoot, installLinking, lands, resetPlatformStandIns } from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { openHome, signedIn } from '@/screens/home/DoctorList/home.harness';
import type { RootState } from '@/store';
import { navigationRef } from '@/services/navigation';

import type { ImmediatePaymentData } from '@/app/routes/types';

export const paymentData: ImmediatePaymentData = {
  professionalTypeId: 'MEDICO',
  professionalTypeLabel: 'Médico',
  way: 'waitingRoom',
  userId: '1001',
  clinicId: '10',
};

export { lands };

/** For `beforeEach`: clean stand-ins and deep links. */
export function prepare() {
  resetPlatformStandIns();
  installLinking();
  analyticsLocal.reset();
}

/** The app on the home tab, then `name` pushed above it with `params`. */
export async function openStep(
  name: string,
  params: object,
  readyTestID: string,
  state?: Partial<RootState>,
) {
  const rendered = await openHome(state ?? signedIn());
  act(() => (navigationRef.navigate as (route: string, p?: object) => void)(name, params));
  await lands(name);
  // The screen's module loads lazily on its first visit.
  await screen.findByTestId(readyTestID);
  return rendered;
}

export const goBack = () => act(() => navigationRef.goBack());

export const focusedParams = () => focusedRoot().params as Record<string, unknown>;

export const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
