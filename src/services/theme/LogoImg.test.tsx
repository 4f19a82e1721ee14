/*
 * Renders each logo in its phone and browser variants under one made-up clinic theme, and compares
 * what is drawn with a single expected list. `pieces` reduces either element tree to pairs of kind
 * and colour, so both variants can share the table, with a converter per variant for the colour
 * format.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import { SvgImage } from '@/components/SvgImage';

import * as phones from './LogoImg';
import type { DrawingProps } from './logoShapes';
import { ThemeContext, themeWithClinicColors } from '.';

/**
 * Loaded by its full name because the plain `./LogoImg` import supplies the phone variant here.
 */
const browser = jest.requireActual<typeof import('./LogoImg.web')>('./LogoImg.web');

// A clinic whose every shade differs, so that a piece painted with the wrong one shows.
const clinic = themeWithClinicColors({
  primary: { 300: '#113300', 500: '#115500', 700: '#117700' },
  secondary: { 400: '#aa4400', 500: '#aa5500' },
});
const WHITE = '#fff';

// What a logo draws: each piece's kind and the colour it is painted with (its stroke for a line).
const KIND: Record<string, string> = {
  RNSVGRect: 'rect',
  rect: 'rect',
  RNSVGCircle: 'circle',
  circle: 'circle',
  RNSVGPath: 'line',
  path: 'line',
  RNSVGText: 'text',
  text: 'text',
};
function pieces() {
  // Only host elements have a string type, so a component wrapping a piece is not counted as a
  // second one.
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.type in KIND).map((n) => {
    const kind = KIND[n.type as string];
    const paint: unknown = kind === 'line' ? n.props.stroke : n.props.fill;
    // The drawing library hands the phones a processed colour.
    return [
      kind,
      typeof paint === 'object' && paint !== null ? (paint as { payload: unknown }).payload : paint,
    ];
  });
}

describe.each([
  ['phones', phones, (hex: string) => processColor(hex)],
  ['browser', browser, (hex: string) => hex],
])('The logos on the %s', (_, logos, color) => {
  it.each<[string, keyof typeof phones, [string, string][]]>([
    [
      'Tavimo',
      'TavimoLogo',
      [
        ['rect', '#115500'],
        ['rect', WHITE],
        ['rect', WHITE],
        ['circle', '#aa5500'],
        ['text', '#115500'],
        ['text', '#113300'],
      ],
    ],
    [
      'Quorvel',
      'QuorvelLogo',
      [
        ['circle', '#115500'],
        ['circle', WHITE],
        ['line', '#aa4400'],
        ['text', '#117700'],
      ],
    ],
  ])('%s: drawn at the given size and repainted in the clinic’s shades', (_edition, name, painted) => {
    const Logo = logos[name] as ComponentType<DrawingProps>;
    render(
      <ThemeContext.Provider value={{ theme: clinic, changeColors: () => Promise.resolve() }}>
        <SvgImage svg={<Logo width={170} height={35} />} />
      </ThemeContext.Provider>,
    );
    // Order and number count as well as colour: a missing, extra or swapped piece fails. On phones
    // `#115500` is first converted by `processColor`, while the browser keeps the text.
    expect(pieces()).toEqual(painted.map(([kind, hex]) => [kind, color(hex)]));
    // `find` does not look below a match, so the size is read from the outermost element carrying
    // the id, and it throws when there is no match.
    const drawing = screen.UNSAFE_root.find(
      (n) => n.props.testID === 'logo-drawing' || n.props['data-testid'] === 'logo-drawing',
    );
    expect(drawing.props).toMatchObject({ width: 170, height: 35 });
  });
});
