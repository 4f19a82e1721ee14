import { cloneElement, type ReactElement } from 'react';

import type { SvgColorProps } from '@/services/theme';

/** The Quorvel brand's shades, fixed whatever clinic's colours are loaded. */
export const QUORVEL_DRAWING_COLORS: Required<SvgColorProps> = {
  primary100: '#EFEBFD',
  primary200: '#CBBEF7',
  primary300: '#A690F1',
  primary400: '#8263EC',
  primary500: '#5E36E6',
  primary600: '#502EC3',
  primary700: '#4226A1',
  primary800: '#341E7F',
  primary900: '#26165C',
  secondary100: '#E9FBF0',
  secondary200: '#B6F2CD',
  secondary300: '#83E9AA',
  secondary400: '#51E088',
  secondary500: '#1ED765',
  secondary600: '#1AB756',
  secondary700: '#159747',
  secondary800: '#117638',
  secondary900: '#0C5628',
};

/** A vector drawing in the Quorvel brand's colours rather than the clinic's theme. */
export function SvgImageQuorvel({ svg }: { svg: ReactElement<SvgColorProps> }) {
  return cloneElement(svg, QUORVEL_DRAWING_COLORS);
}
