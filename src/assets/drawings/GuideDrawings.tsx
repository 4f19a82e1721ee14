/*
 * Provides three square, stateless drawings for the tips of the consultation guide. They share one
 * props type, a single side length plus colour overrides, and the same 160-unit canvas with a
 * background disc, so they can be swapped in one slot without shifting the layout. Their test ids
 * end in 0, 1 and 2.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { side?: number };

// The consultation guide's three tips, one drawing each, square and painted in the clinic's colours.

/** A phone on wi-fi. */
export function ConnectionDrawing({
  side = 160,
  primary100 = ThemeColors.primary100,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // The two arcs are open paths, so without fill "none" the area under each curve would be painted
  // too. Both are centred on x 80, the middle of the phone.
  return (
    <Svg width={side} height={side} viewBox="0 0 160 160" testID="guide-drawing-0">
      <Circle cx={80} cy={80} r={76} fill={primary100} />
      <Rect x={56} y={50} width={48} height={86} rx={8} fill={primary500} />
      <Rect x={61} y={60} width={38} height={64} rx={3} fill={ThemeColors.defaultWhite} />
      <Path d="M50 40 q30 -26 60 0 M60 48 q20 -16 40 0" stroke={secondary500} strokeWidth={6} fill="none" />
    </Svg>
  );
}

/** A patient listening with care. */
export function KindnessDrawing({
  side = 160,
  primary100 = ThemeColors.primary100,
  primary300 = ThemeColors.primary300,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // The heart is one run of four relative curves that returns to its start at 112,40, so changing
  // any one offset leaves the outline open.
  return (
    <Svg width={side} height={side} viewBox="0 0 160 160" testID="guide-drawing-1">
      <Circle cx={80} cy={80} r={76} fill={primary100} />
      <Circle cx={80} cy={62} r={22} fill={primary300} />
      <Path d="M40 130 q40 -60 80 0 z" fill={primary500} />
      <Path d="M112 40 q8 -10 16 0 q8 10 -16 26 q-24 -16 -16 -26 q8 -10 16 0" fill={secondary500} />
    </Svg>
  );
}

/** A camera and a headset. */
export function CameraDrawing({
  side = 160,
  primary100 = ThemeColors.primary100,
  primary500 = ThemeColors.primary500,
  secondary500 = ThemeColors.secondary500,
}: Props) {
  // The lens begins at x 100, exactly where the camera body ends (34 + 66), so the two shapes read
  // as one piece.
  return (
    <Svg width={side} height={side} viewBox="0 0 160 160" testID="guide-drawing-2">
      <Circle cx={80} cy={80} r={76} fill={primary100} />
      <Rect x={34} y={58} width={66} height={48} rx={8} fill={primary500} />
      <Path d="M100 72 L126 58 V106 L100 92 z" fill={primary500} />
      <Path d="M46 120 q34 24 68 0" stroke={secondary500} strokeWidth={6} fill="none" />
    </Svg>
  );
}
