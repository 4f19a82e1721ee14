import { cloneElement, type ReactElement } from 'react';

import { SHADES, useTheme, type SvgColorProps } from '@/services/theme';

export interface SvgImageProps {
  svg: ReactElement<SvgColorProps>;
}

/** A vector drawing painted in the theme's primary and secondary shades; those win over the caller's. */
export function SvgImage({ svg }: SvgImageProps) {
  const { colors } = useTheme();
  const paint: Record<string, string> = {};
  for (const shade of SHADES) {
    paint[`primary${shade}`] = colors.primary[shade];
    paint[`secondary${shade}`] = colors.secondary[shade];
  }
  return cloneElement(svg, paint as SvgColorProps);
}

export default SvgImage;
