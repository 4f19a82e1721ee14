import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeContext, themeWithClinicColors } from '@/services/theme';

import { Loader, type LoaderProps } from '.';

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
