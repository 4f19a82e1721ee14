/*
 * Draws a phone whose screen shows an app's content with a white call card lying over it, to
 * explain the draw-over-other-apps permission. It is stateless, and layering is done purely by the
 * order of the shapes: phone body, screen, app content, then the card with its ringing badge.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

/**
 * The canvas is 208 by 405 units and keeps its proportions. Changing only one dimension therefore
 * leaves empty space: a width of 104 with the default height draws the phone at half scale, about
 * 202 high, centred in 405.
 */
type Props = SvgColorProps & { width?: number; height?: number };

// A phone ringing above another app: the picture of the draw-over-other-apps explainer.
export function OverlayPermissionDrawing({
  width = 208,
  height = 405,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  primary700 = ThemeColors.primary700,
  secondary300 = ThemeColors.secondary300,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // The badge sits on the card's right edge at x 164, and both ringing arcs are centred on that
  // same x, so the three must move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 208 405" testID="overlay-permission-drawing">
      <Rect x={24} y={20} width={160} height={365} rx={26} fill={primary700} />
      <Rect x={34} y={46} width={140} height={310} rx={10} fill={primary100} />
      <Rect x={48} y={66} width={112} height={14} rx={7} fill={primary300} />
      <Rect x={48} y={92} width={80} height={14} rx={7} fill={primary300} />
      <Rect x={48} y={130} width={112} height={90} rx={10} fill={primary300} />
      <Rect x={44} y={236} width={120} height={96} rx={14} fill={ThemeColors.defaultWhite} />
      <Circle cx={78} cy={284} r={20} fill={primary500} />
      <Path
        d="M70 278 q8 -10 16 0 v10 q-8 6 -16 0 z"
        fill={ThemeColors.defaultWhite}
        stroke={ThemeColors.defaultWhite}
        strokeWidth={2}
      />
      <Rect x={106} y={270} width={44} height={10} rx={5} fill={primary300} />
      <Rect x={106} y={288} width={30} height={10} rx={5} fill={primary300} />
      <Circle cx={164} cy={238} r={16} fill={secondary500} />
      <Path
        d="M150 214 q14 -12 28 0"
        stroke={secondary300}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M144 204 q20 -20 40 0"
        stroke={secondary300}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={84} y={30} width={40} height={6} rx={3} fill={primary300} />
    </Svg>
  );
}
