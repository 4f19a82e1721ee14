import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeContext, themeWithClinicColors, type SvgColorProps } from '@/services/theme';

import { SvgImage } from '.';

/**
 * Writing the props out as JSON lets the test read them back from the rendered text.
 */
function Drawing(props: SvgColorProps & { label?: string }) {
  return <Text testID="drawing">{JSON.stringify(props)}</Text>;
}

describe('SvgImage', () => {
  it('hands the theme’s eighteen shades to the drawing, over the caller’s own', () => {
    const theme = themeWithClinicColors({ primary: { 500: '#123456' }, secondary: { 100: '#654321' } });
    render(
      <ThemeContext.Provider value={{ theme, changeColors: () => Promise.resolve() }}>
        <SvgImage svg={<Drawing primary500="#ffffff" label="kept" />} />
      </ThemeContext.Provider>,
    );
    const props = JSON.parse(screen.getByTestId('drawing').props.children);
    expect(props.primary500).toBe('#123456');
    expect(props.secondary100).toBe('#654321');
    expect(props.label).toBe('kept');
    // Nine shades, 100 to 900, for each of two colour families make 18; `label` doesn't match the
    // pattern.
    expect(Object.keys(props).filter((k) => /^(primary|secondary)\d00$/.test(k))).toHaveLength(18);
  });
});
