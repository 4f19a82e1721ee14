/*
 * Checks the loader image's size and tint as drawn, and the style that the browser's spin hook
 * returns. The drawing cases go through `renderLoader`, which supplies a theme with a known
 * primary colour and hands back the image found by test id, or null. The hook is tested by itself
 * on fake time, because its phase is read from the system clock.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeContext, themeWithClinicColors } from '@/services/theme';

import { Loader, type LoaderProps } from '.';

/**
 * This colour can reach the tint only if the loader reads its theme from the context.
 */
const theme = themeWithClinicColors({ primary: { 500: '#123456' } });

function renderLoader(props: LoaderProps) {
  render(
    <ThemeContext.Provider value={{ theme, changeColors: () => Promise.resolve() }}>
      <Loader {...props} />
    </ThemeContext.Provider>,
  );
  return screen.queryByTestId('loader');
}

describe('Loader', () => {
  it('takes no room while not loading', () => {
    expect(renderLoader({ loading: false })).toBeNull();
  });

  it.each([
    // [size, outline, side, tint]
    ['sm', false, 20, '#fff'],
    ['md', true, 30, '#123456'],
    ['lg', false, 40, '#fff'],
    [undefined, true, 24, '#123456'],
  ])('size %s, outline %s: %i px, tinted %s', (size, outline, side, tint) => {
    const loader = renderLoader({ loading: true, size, outline });
    expect(StyleSheet.flatten(loader?.props.style)).toMatchObject({
      width: side,
      height: side,
      tintColor: tint,
    });
  });
});

describe('the browser loader turn', () => {
  // The browser's spinner module, whatever platform Jest resolves for the component.
  const { useSpin } = jest.requireActual<typeof import('./spinner.web')>('./spinner.web');
  afterEach(() => jest.useRealTimers());

  it('starts every loader at the phase of one shared clock, so loaders turn in step', () => {
    // 1_700_000_000_250 % 1000 is 250, hence a delay of -250ms; the later clock ends in 3900,
    // which gives -900ms.
    jest.useFakeTimers({ now: 1_700_000_000_250 });
    const first = renderHook(({ active }: { active: boolean }) => useSpin(active), {
      initialProps: { active: true },
    });
    jest.setSystemTime(1_700_000_003_900);
    const later = renderHook(({ active }: { active: boolean }) => useSpin(active), {
      initialProps: { active: false },
    });
    // Turning active recomputes the memoised style, so the phase is taken now and not at the
    // inactive first render.
    later.rerender({ active: true });
    expect(first.result.current).toMatchObject({ animationDelay: '-250ms', animationDuration: '1000ms' });
    expect(later.result.current).toMatchObject({ animationDelay: '-900ms', animationDuration: '1000ms' });
    // A re-render keeps the phase it started with.
    first.rerender({ active: true });
    expect(first.result.current).toMatchObject({ animationDelay: '-250ms' });
  });
});
