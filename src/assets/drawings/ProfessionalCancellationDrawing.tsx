/*
 * Draws a video window with a person in it and a cross badge on its lower right corner, for a
 * consultation called off on the professional's side. It is stateless, with size and colours taken
 * from props and palette defaults behind them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { width?: number; height?: number };

// A professional beside a closed video window: the consultation was called off on the professional's side.
export function ProfessionalCancellationDrawing({
  width = 300,
  height = 300,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // The badge comes after the window because it overlaps it, reaching y 218 where the window ends
  // at 200. Its cross spans 12 units either way from the shared centre 210,190.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" testID="professional-cancellation-drawing">
      <Circle cx={150} cy={150} r={140} fill={primary100} />
      <Rect x={60} y={80} width={180} height={120} rx={14} fill={ThemeColors.defaultWhite} />
      <Circle cx={120} cy={125} r={22} fill={primary300} />
      <Path d="M84 190 q36 -50 72 0 z" fill={primary500} />
      <Circle cx={210} cy={190} r={28} fill={secondary500} />
      <Path
        d="M198 178 L222 202 M222 178 L198 202"
        stroke={ThemeColors.defaultWhite}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
