import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { APP_TYPE } from '@/app/config';

import { ThemeColors } from './palette';
import type { SvgColorProps } from './types';

export type DrawingProps = SvgColorProps & { width?: number | string; height?: number | string };

// Both logos paint only with the colour properties, so the svg image component can recolour them per clinic.

export function TavimoLogo({
  width = 115,
  height = 32,
  primary500 = ThemeColors.primary500,
  primary300 = ThemeColors.primary300,
  secondary500 = ThemeColors.secondary500,
}: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 230 64" testID="logo-drawing">
      <Rect x={2} y={2} width={60} height={60} rx={16} fill={primary500} />
      <Rect x={26} y={14} width={12} height={36} rx={4} fill={ThemeColors.defaultWhite} />
      <Rect x={14} y={26} width={36} height={12} rx={4} fill={ThemeColors.defaultWhite} />
      <Circle cx={52} cy={12} r={7} fill={secondary500} />
      <SvgText x={74} y={36} fontSize={28} fontWeight="bold" fill={primary500}>
        Tavimo
      </SvgText>
      <SvgText x={76} y={58} fontSize={17} fill={primary300}>
        Saúde
      </SvgText>
    </Svg>
  );
}

export function QuorvelLogo({
  width = 115,
  height = 32,
  primary500 = ThemeColors.primary500,
  primary700 = ThemeColors.primary700,
  secondary400 = ThemeColors.secondary400,
}: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 230 64" testID="logo-drawing">
      <Circle cx={32} cy={32} r={29} fill={primary500} />
      <Circle cx={32} cy={32} r={14} fill={ThemeColors.defaultWhite} />
      <Path d="M40 40 L56 56" stroke={secondary400} strokeWidth={8} strokeLinecap="round" />
      <SvgText x={72} y={42} fontSize={30} fontWeight="bold" fill={primary700}>
        Quorvel
      </SvgText>
    </Svg>
  );
}

/** The edition's logo drawing. */
export const LogoImg = APP_TYPE === 'quorvel' ? QuorvelLogo : TavimoLogo;
