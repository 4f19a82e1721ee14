/*
 * Draws a fixed picture on a grid of 200 by 200 units, with the size and four of its colours open
 * to the caller. The view box scales the shapes, so a width and height of 100 halve them without
 * touching a coordinate.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

/**
 * Leaving a prop out falls back to the theme's colour or to 200.
 */
type Props = SvgColorProps & { width?: number; height?: number };

// An hourglass beside a clock: the picture of the long-wait warning.
export function WaitingDrawing({
  width = 200,
  height = 200,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // Later shapes are painted over earlier ones, so the order matters.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID="waiting-drawing">
      <Circle cx={100} cy={100} r={92} fill={primary100} />
      <Circle cx={120} cy={92} r={50} fill={ThemeColors.defaultWhite} stroke={primary500} strokeWidth={6} />
      <Path d="M120 62 V92 L140 104" stroke={primary500} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Rect x={40} y={100} width={44} height={8} rx={4} fill={primary500} />
      <Rect x={40} y={164} width={44} height={8} rx={4} fill={primary500} />
      <Path d="M46 108 H78 Q78 128 62 136 Q46 128 46 108 Z" fill={primary300} />
      <Path d="M46 164 H78 Q78 144 62 136 Q46 144 46 164 Z" fill={primary300} />
      <Path d="M52 164 H72 Q68 152 62 150 Q56 152 52 164 Z" fill={secondary500} />
    </Svg>
  );
}
