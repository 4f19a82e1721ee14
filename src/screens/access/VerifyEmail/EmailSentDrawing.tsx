/*
 * Draws the envelope picture as inline SVG, with each shade a prop that defaults to the matching
 * `ThemeColors` value, so a wrapper can recolour it by passing other props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { width?: number; height?: number };

// An open envelope with a letter rising from it: the picture of "we sent you a link".
export function EmailSentDrawing({
  width = 220,
  height = 180,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  primary700 = ThemeColors.primary700,
  secondary300 = ThemeColors.secondary300,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // Shapes use the 220 by 180 viewBox, so `width` and `height` only scale them: 110 by 90 gives
  // half size. Order matters, as later shapes paint over earlier ones: the envelope must follow
  // the letter to cover its lower corners.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 180" testID="email-sent-drawing">
      <Circle cx={110} cy={96} r={80} fill={primary100} />
      <Rect x={62} y={34} width={96} height={82} rx={8} fill={ThemeColors.defaultWhite} />
      <Rect x={76} y={52} width={68} height={8} rx={4} fill={primary300} />
      <Rect x={76} y={68} width={52} height={8} rx={4} fill={primary300} />
      <Rect x={76} y={84} width={60} height={8} rx={4} fill={secondary300} />
      <Path d="M40 92 L110 140 L180 92 V160 a6 6 0 0 1 -6 6 H46 a6 6 0 0 1 -6 -6 Z" fill={primary500} />
      <Path d="M40 160 L96 124 M180 160 L124 124" stroke={primary700} strokeWidth={4} />
      <Circle cx={172} cy={44} r={16} fill={secondary500} />
      <Path
        d="M164 44 l6 6 l10 -12"
        stroke={ThemeColors.defaultWhite}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
