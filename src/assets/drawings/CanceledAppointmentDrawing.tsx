/*
 * Draws a fixed picture of a calendar page with a cross badge over its lower right corner, for a
 * consultation that will not happen. It holds no state: the colours come in as props with palette
 * defaults, and only the white parts cannot be recoloured by the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { width?: number; height?: number };

// A calendar page struck through: a consultation that will not happen.
export function CanceledAppointmentDrawing({
  width = 160,
  height = 160,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // Later shapes cover earlier ones, so the badge must follow the page. The cross runs from 103 to
  // 121 on both axes, centred on the badge's own centre at 112, so moving the badge means moving
  // both strokes with it.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" testID="canceled-appointment-drawing">
      <Circle cx={80} cy={80} r={76} fill={primary100} />
      <Rect x={36} y={40} width={88} height={80} rx={10} fill={ThemeColors.defaultWhite} />
      <Rect x={36} y={40} width={88} height={22} rx={10} fill={primary500} />
      <Rect x={52} y={30} width={8} height={20} rx={4} fill={primary300} />
      <Rect x={100} y={30} width={8} height={20} rx={4} fill={primary300} />
      <Circle cx={112} cy={112} r={22} fill={secondary500} />
      <Path
        d="M103 103 L121 121 M121 103 L103 121"
        stroke={ThemeColors.defaultWhite}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
