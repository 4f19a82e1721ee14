/*
 * Checks a wrapper that can fetch a screen's code before the screen is drawn. Each case builds a
 * fresh wrapper around a fake loader, preloads it inside act and then renders it under Suspense,
 * so the fallback text shows up if the screen still had to wait. The cases share no state, which
 * lets them count loader calls exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { preloadable } from './firstScreens';

const Home = () => <Text>Como podemos te ajudar?</Text>;
const Fallback = () => <Text>carregando</Text>;

function inSuspense(Screen: (props: object) => React.ReactNode) {
  return (
    <Suspense fallback={<Fallback />}>
      <Screen />
    </Suspense>
  );
}

describe('a screen fetched ahead of its first render', () => {
  it('renders in its first commit, without a fallback React would hold back', async () => {
    const screenModule = preloadable(() => Promise.resolve({ default: Home }));
    // Awaited before the render: the component has to be there already, or the first commit would
    // show the fallback.
    await act(() => screenModule.preload());
    render(inSuspense(screenModule));
    // Synchronously: no fallback was committed, so no reveal is throttled.
    expect(screen.getByText('Como podemos te ajudar?')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it('asks again after a failed fetch instead of keeping the failure', async () => {
    // The first call rejects and later ones resolve, so the outcome depends only on how often the
    // loader is called.
    const load = jest
      .fn<Promise<{ default: typeof Home }>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValue({ default: Home });
    const screenModule = preloadable(load);
    // A preload never rejects: the start goes on, and the render asks for the code itself.
    await expect(screenModule.preload()).resolves.toBeUndefined();
    await act(() => screenModule.preload());
    // One failed call and one good one: the failure was not kept, and the first preload did not
    // retry by itself.
    expect(load).toHaveBeenCalledTimes(2);
    render(inSuspense(screenModule));
    expect(screen.getByText('Como podemos te ajudar?')).toBeTruthy();
  });

  it('fetches once however many starts ask for it', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Home }));
    const screenModule = preloadable(load);
    // Both calls start before either settles, so the second has to join the fetch under way.
    await act(() => Promise.all([screenModule.preload(), screenModule.preload()]));
    render(inSuspense(screenModule));
    // A preload after the render must reuse the finished fetch too, which keeps the count at 1.
    await act(() => screenModule.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
