/*
 * Checks that the wrapper's fixed palette overrides both the theme in context and a colour set on
 * the drawing itself, while other props survive.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeContext, themeWithClinicColors, type SvgColorProps } from '@/services/theme';

import { QUORVEL_DRAWING_COLORS, SvgImageQuorvel } from './SvgImageQuorvel';

/**
 * Prints the props it receives as JSON, so the test can read back exactly what the wrapper passed
 * on.
 */
function Drawing(props: SvgColorProps & { label?: string }) {
  return <Text testID="drawing">{JSON.stringify(props)}</Text>;
}

describe('SvgImageQuorvel', () => {
  it('paints the drawing in the brand’s shades whatever clinic colours are loaded', () => {
    const theme = themeWithClinicColors({ primary: { 500: '#123456' } });
    render(
      <ThemeContext.Provider value={{ theme, changeColors: () => Promise.resolve() }}>
        <SvgImageQuorvel svg={<Drawing primary500="#ffffff" label="kept" />} />
      </ThemeContext.Provider>,
    );
    const props = JSON.parse(screen.getByTestId('drawing').props.children);
    // The element's own `primary500` of #ffffff must lose to the palette, while `label`, which the
    // palette lacks, must be kept.
    expect(props).toEqual({ ...QUORVEL_DRAWING_COLORS, label: 'kept' });
    expect(props.primary500).toBe('#5E36E6');
    expect(props.secondary900).toBe('#0C5628');
  });
});
