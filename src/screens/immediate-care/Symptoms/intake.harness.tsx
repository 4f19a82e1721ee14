// Test support only (never imported by the app): the real app, signed in on the demo profile, opened on one
// intake step as the step before opens it.
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { bases, refusal, tokenOf } from '@local-platform/http';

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

/**
 * Holds the queue entry's file uploads unanswered until `answerUploads`, then takes the file "exame" and refuses
 * every other, so a test can see the road go on while the uploads are out, and what each file shows afterwards.
 */
export function holdQueueUploads() {
  let answerUploads!: () => void;
  const answered = new Promise<void>((resolve) => {
    answerUploads = resolve;
  });
  const uploads: { id: string; token: string | null }[] = [];
  server.use(
    http.post(`${bases.integration}/atendimento/upload/anexo/fila/:key`, async ({ request }) => {
      const { idAnexo } = (await request.clone().json()) as { idAnexo: string };
      uploads.push({ id: idAnexo, token: tokenOf(request) });
      await answered;
      return idAnexo === 'exame' ? undefined : refusal('Arquivo inválido.');
    }),
  );
  return { uploads, answerUploads };
}
