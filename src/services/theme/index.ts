export { ThemeColors, SHADES } from './palette';
export type { Shade, FamilyName } from './palette';
export type { Theme, ThemeColorSet, ColorFamily, ClinicColors, SvgColorProps } from './types';
export { baseTheme } from './baseTheme';
export { themeWithClinicColors } from './mergeColors';
export type { ClinicId, ThemeController } from './controller';
export { ThemeAssets, editionAssets } from './assets';
export type { EditionAssets } from './assets';
export { LogoImg, TavimoLogo, QuorvelLogo } from './LogoImg';
export type { DrawingProps } from './logoShapes';
// The provider, its changeColors and the colour loader read the store and the API: import them from
// './ThemeProviderLocal' and './controller', so that this module stays light enough for the first screen.
export { ThemeContext, useTheme, useThemedStyles } from './ThemeContext';
export type { ThemeContextValue } from './ThemeContext';
