// Test support only (never imported by the app): the real app on a fresh store, opened at any wizard screen.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  focusedRoot,
  installLinking,
  lands as arrives,
  renderApp,
  resetPlatformStandIns,
} from '@/app/Splash/app.harness';
import { webViewLocal } from '@/platform/webView/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';

import { companyAccount, platformAccount } from '@local-platform/fixtures/activation';
import { localCaptchaToken } from '@local-platform/fixtures/people';

import type { ActivationRouteParams } from './types';

export { focusedRoot, rootRoutes } from '@/app/Splash/app.harness';

export function prepare() {
  resetPlatformStandIns();
  webViewLocal.reset();
  installLinking();
}

/** Opens the app, waits for the sign-in screen and puts the wizard screen above it. */
export async function openAt(name: string, params?: ActivationRouteParams, preloaded?: Partial<RootState>) {
  const rendered = renderApp(preloaded);
  await waitFor(() => expect(focusedRoot().name).toBe('Login'));
  act(() => {
    navigationRef.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Login' }, { name, params }] }));
  });
  // A screen may move on by itself on arrival; it is enough that it was put on the stack.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toContain(name));
  await screen.findAllByText('Ativação da conta').catch(() => undefined);
  return rendered;
}

/** The percentage of the screen in front (screens below it stay mounted). */
export const expectProgress = (label: string) =>
  waitFor(() => {
    const labels = screen.getAllByTestId('progress-text');
    expect(labels[labels.length - 1].props.children).toBe(label);
  });

/** The named route is in front (for routes outside the wizard). */
export { arrives };

// Node's own timers: jest's fake ones do not give the loader of a lazy screen the real time it needs.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Waits in real time (up to 15 s) until `check` passes. */
export async function eventually(check: () => void, ms = 15000) {
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > end) throw error;
    }
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 10)));
  }
}

/** The named route is in front and its screen has drawn (screens load lazily). */
export async function lands(name: string) {
  await arrives(name);
  await eventually(() => expect(screen.getAllByTestId(`screen-${name}`).length).toBeGreaterThan(0));
}

/** Moves fake time on (tests that use fake timers set `advanceTimers: true`, so awaits still progress). */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

export const isDisabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/** The page's side of the captcha: hands the send its token. */
export async function solveCaptcha(token = localCaptchaToken) {
  await screen.findByTestId('captcha-web-view');
  act(() => webViewLocal.post(token, 'captcha-web-view'));
}

export const params = {
  holder: (account = companyAccount): ActivationRouteParams => ({
    userData: { ...account.holder },
    clinic: { ...account.entry },
    totalSteps: 7,
  }),
  dependent: (overrides: Partial<(typeof companyAccount.dependents)[number]> = {}) => ({
    ...companyAccount.dependents[0],
    ...overrides,
  }),
};

export { companyAccount, platformAccount };
