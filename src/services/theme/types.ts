import type { FamilyName, Shade } from './palette';

export type ColorFamily = Record<Shade, string>;

/** The live colours: the seven families by shade, plus the kit's small `common` and `extra` groups. */
export type ThemeColorSet = Record<FamilyName, ColorFamily> & {
  common: { white: string; black: string };
  extra: { disabled_bg: string; disabled_font: string };
};

export interface Theme {
  colors: ThemeColorSet;
}

/** What a clinic's colour answer may hold: any part of the colour set, keyed as the platform sends it. */
export type ClinicColors = { [family: string]: unknown };

/** The eighteen colour properties every vector drawing of the app takes. */
export type SvgColorProps = {
  [K in `${'primary' | 'secondary'}${Shade}`]?: string;
};
