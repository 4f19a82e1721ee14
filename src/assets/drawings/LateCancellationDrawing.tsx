/*
 * Draws a stateless clock face with two accent strokes outside its rim, for a consultation that
 * ended because the patient came too late. Size and colours are props with defaults, while the
 * face stays white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { width?: number; height?: number };

// A clock past its hour: the consultation ended because the patient did not arrive in time.
export function LateCancellationDrawing({
  width = 300,
  height = 300,
  primary100 = ThemeColors.primary100,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // Both hands are one path bending at the clock's centre, 150,150. It needs fill "none", since an
  // open path is otherwise filled as a triangle.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" testID="late-cancellation-drawing">
      <Circle cx={150} cy={150} r={140} fill={primary100} />
      <Circle cx={150} cy={150} r={90} fill={ThemeColors.defaultWhite} stroke={primary500} strokeWidth={10} />
      <Path
        d="M150 100 V150 L185 175"
        stroke={primary500}
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M230 70 l20 -20 M240 95 h28" stroke={secondary500} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
