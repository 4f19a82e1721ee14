/*
 * Draws the welcome picture as inline SVG; its four shades are props with `ThemeColors` defaults,
 * so a wrapper can recolour it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { width?: number; height?: number };

// A confirmed badge over a phone screen: the welcome at the end of an activation.
export function WelcomeDrawing({
  width = 140,
  height = 140,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // Coordinates belong to the 140 by 140 viewBox, so other sizes only scale the picture. The tick
  // runs from (86, 96) through (93, 103) to (106, 89), inside the badge centred on (96, 96); move
  // both together.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 140" testID="welcome-drawing">
      <Circle cx={70} cy={70} r={66} fill={primary100} />
      <Rect x={42} y={22} width={56} height={96} rx={10} fill={primary500} />
      <Rect x={48} y={32} width={44} height={72} rx={4} fill={ThemeColors.defaultWhite} />
      <Rect x={54} y={40} width={32} height={6} rx={3} fill={primary300} />
      <Circle cx={96} cy={96} r={20} fill={secondary500} />
      <Path
        d="M86 96 l7 7 l13 -14"
        stroke={ThemeColors.defaultWhite}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
