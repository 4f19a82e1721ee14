export { ThemeColors, SHADES } from './palette';
export type { Shade, FamilyName } from './palette';
export type { Theme, ThemeColorSet, ColorFamily, ClinicColors, SvgColorProps } from './types';
export { baseTheme } from './baseTheme';
export { themeWithClinicColors } from './mergeColors';
export { createThemeController, QUORVEL_DEFAULT_CLINIC } from './controller';
export type { ClinicId, ThemeController } from './controller';
export { ThemeAssets, editionAssets } from './assets';
export type { EditionAssets } from './assets';
export { LogoImg, TavimoLogo, QuorvelLogo } from './LogoImg';
export type { DrawingProps } from './LogoImg';
export {
  ThemeContext,
  ThemeProviderLocal,
  changeColors,
  useTheme,
  useThemedStyles,
} from './ThemeProviderLocal';
export type { ThemeContextValue } from './ThemeProviderLocal';
