// Test support only (never imported by the app): the real app on a signed-in store, opened on the home tab.
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { clinicConfigs } from '@local-platform/fixtures/clinicConfig';
import { demoPatient, type FixturePatient } from '@local-platform/fixtures/people';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { bases, ok } from '@local-platform/http';
import { focusedRoot, inProfile, renderApp } from '@/app/Splash/app.harness';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import type { UserDetailsRecord } from '@/store/types';

/** A store signed in on one profile of a fixture patient, with that profile's details loaded. */
export function signedIn(
  patient: FixturePatient = demoPatient,
  index = 0,
  extra: Partial<RootState> = {},
): Partial<RootState> {
  return inProfile(patient, index, {
    userDetails: {
      userDetails: userDetailsById(patient.profiles[index].pacienteId) as UserDetailsRecord,
    },
    ...extra,
  });
}

/** The app opened on the home screen. */
export async function openHome(state: Partial<RootState> = signedIn()) {
  const rendered = renderApp(state);
  await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
  await screen.findByTestId('home-screen');
  return rendered;
}

/** Waits until the care-kind row replaces the loader. */
export const kindsShown = () => screen.findByTestId('kind-row');

/** Answers both configuration calls (the screen's and the store's) with `config`. */
export function serveConfig(config: Record<string, unknown> | null) {
  const reply = () => ok(config);
  server.use(
    http.get(`${bases.integration}/clinica/configuracoes`, reply),
    http.get(`${bases.integration}/clinica/configuracoes/`, reply),
  );
}

/**
 * Answers only the screen's own configuration call (no trailing "/"); the store's load, which asks with the
 * "/", goes on to the next handler. The request matcher does not tell the two apart by itself.
 */
export function serveScreenConfig(reply: () => Response | Promise<Response>) {
  server.use(
    http.get(`${bases.integration}/clinica/configuracoes`, ({ request }) =>
      new URL(request.url).pathname.endsWith('/') ? undefined : reply(),
    ),
  );
}

/** The same for the store's load only. */
export function serveStoreConfig(reply: () => Response | Promise<Response>) {
  server.use(
    http.get(`${bases.integration}/clinica/configuracoes/`, ({ request }) =>
      new URL(request.url).pathname.endsWith('/') ? reply() : undefined,
    ),
  );
}

/** A reply held back until `release` is called. */
export function heldReply(reply: () => Response) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    reply: async () => {
      await gate;
      return reply();
    },
  };
}

/**
 * Opens another screen of the home tab's stack and comes back: the home screen stays mounted and comes into
 * view again.
 */
export async function leaveAndReturn() {
  act(() =>
    navigationRef.navigate(
      ...([
        'BottomTabs',
        { screen: 'Início', params: { screen: 'CompletedAppointments' } },
      ] as unknown as Parameters<typeof navigationRef.navigate>),
    ),
  );
  await waitFor(() => expect(homeRoute()).toBe('CompletedAppointments'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(homeRoute()).toBe('DoctorList'));
}

/** The focused route of the home tab's stack. */
export function homeRoute(): string | undefined {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index ?? 0]?.state;
  const home = tabs?.routes[tabs.index ?? 0]?.state;
  return home?.routes[home.index ?? 0]?.name ?? (tabs ? 'DoctorList' : undefined);
}

/** The demo clinic's configuration with some slots replaced. */
export const demoConfigWith = (slots: Record<string, unknown>) => ({
  ...clinicConfigs[demoPatient.profiles[0].clinicId],
  ...slots,
});

/** Answers the upcoming-consultations list with `records`. */
export function serveUpcoming(records: unknown[]) {
  server.use(http.get(`${bases.integration}/atendimento/listar/proximos`, () => ok(records)));
}
