/*
 * Exercises lazyScreen through its whole cycle: fetch, retries, failure shown by the error
 * boundary, and a new fetch once the boundary's button is pressed. Fake timers stand in for the
 * waits between tries, so the failing case runs at once. The other cases preload first and check
 * that the render neither suspends nor fetches again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, FAULT_TEXT } from '@/components/ErrorBoundary';
import { logger } from '@/services/logger';
import { CHUNK_RETRY_DELAYS_MS } from '@/utils/loadChunk';

import { lazyScreen, refetchFailedScreens } from './lazyScreen';

/**
 * The sum of the waits between tries: moving the clock this far lets the last retry run. The 0
 * start keeps the sum valid for an empty list.
 */
const allTries = CHUNK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0);

// Runs before each test here, the preload ones included, so no test waits on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // React reports the caught fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The failed fetch registers a refetch in the module's set; pressing the button runs it, which
// swaps in a new React lazy, and the redraw then calls the loader again. Without the swap, React
// would rethrow the error it kept.
it('a screen whose code could not be fetched is fetched again when its boundary’s way back draws it again', async () => {
  const chunk = { up: false };
  // Reads chunk.up at each call, so flipping the flag later changes the next fetch without a new
  // screen.
  const load = jest.fn(() =>
    chunk.up
      ? Promise.resolve({ default: () => <Text>Minhas consultas</Text> })
      : Promise.reject(Object.assign(new Error('Loading module failed.'), { name: 'AsyncRequireError' })),
  );
  const Screen = lazyScreen(load);
  render(
    <ErrorBoundary tag="Screen - Test" backLabel="Voltar para o início" onBack={refetchFailedScreens}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ErrorBoundary>,
  );
  // The async variant also lets promise callbacks run between timers; each retry is only scheduled
  // after the previous rejection has been handled.
  await act(() => jest.advanceTimersByTimeAsync(allTries));
  expect(screen.getByText(FAULT_TEXT)).toBeTruthy();
  // One first try plus one for each delay: three delays, for instance, would mean four calls.
  expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_DELAYS_MS.length + 1);

  // Set before the press, since the redraw that follows it starts the new fetch.
  chunk.up = true;
  fireEvent.press(screen.getByText('Voltar para o início'));
  // Moves no time, only flushes promises: the new fetch succeeds on its first try, so no retry
  // delay is involved.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Minhas consultas')).toBeTruthy();
});

const PreloadedHome = () => <Text>Como podemos te ajudar?</Text>;
const PreloadFallback = () => <Text>carregando</Text>;

function inSuspense(Screen: (props: object) => React.ReactNode) {
  return (
    <Suspense fallback={<PreloadFallback />}>
      <Screen />
    </Suspense>
  );
}

describe('a screen fetched ahead of its first render', () => {
  it('renders in its first commit, without a fallback React would hold back', async () => {
    const screenModule = lazyScreen(() => Promise.resolve({ default: PreloadedHome }));
    // Once this settles the wrapper holds the component itself and draws it directly instead of
    // the lazy one, which would suspend even for code already fetched.
    await act(() => screenModule.preload());
    render(inSuspense(screenModule));
    // Synchronously: no fallback was committed, so no reveal is throttled.
    expect(screen.getByText('Como podemos te ajudar?')).toBeTruthy();
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it('fetches once however many starts ask for it', async () => {
    const load = jest.fn(() => Promise.resolve({ default: PreloadedHome }));
    const screenModule = lazyScreen(load);
    // The second call gets the pending promise of the first, so the loader runs once for both.
    await act(() => Promise.all([screenModule.preload(), screenModule.preload()]));
    render(inSuspense(screenModule));
    // A successful promise stays in place, so this late preload resolves from it; only a failure
    // clears it for another try.
    await act(() => screenModule.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
