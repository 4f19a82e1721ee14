// Test support only (never imported by the app): the real store and a root stack of the given screens.
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';

import { server } from '@test/server';

import { StandInRootStack } from '@/app/routes/routes.harness';
import { createAppStore, type RootState } from '@/store';

export interface StackScreen {
  name: string;
  component: ComponentType;
  initialParams?: object;
}

/** Renders the screens in one stack, the first shown, over a store holding `state`. */
export function renderInStack(screens: StackScreen[], state: Record<string, unknown> = {}) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: state as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <StandInRootStack
        containerRef={null}
        screens={Object.fromEntries(screens.map((s) => [s.name, s.component]))}
        initialParams={Object.fromEntries(screens.map((s) => [s.name, s.initialParams]))}
      />
    </Provider>,
  );
  return store;
}

export interface SentRequest {
  method: string;
  path: string;
  token: string | null;
  body?: unknown;
}

/**
 * Records every request the app sends from now on (path without the client's base, `token` header, JSON body of
 * a POST). `flush` waits for the bodies read so far; the caller removes the listener after the test.
 */
export function recordRequests() {
  const sent: SentRequest[] = [];
  const reading: Promise<void>[] = [];
  server.events.on('request:start', ({ request }) => {
    const record: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api(\/integration\/app-paciente)?/, ''),
      token: request.headers.get('token'),
    };
    sent.push(record);
    if (request.method === 'POST')
      reading.push(
        request
          .clone()
          .json()
          .then((body: unknown) => void (record.body = body)),
      );
  });
  return { sent, flush: () => Promise.all(reading.splice(0)) };
}

/** Runs the fake clock on by `ms` and lets the recorded bodies be read. */
export async function settleWith(flush: () => Promise<unknown>, ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}
