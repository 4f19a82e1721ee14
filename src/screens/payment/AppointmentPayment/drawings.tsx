import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

type Props = SvgColorProps & { width?: number; height?: number };

// A head and shoulders in the clinic's colours, for a professional without a photo.
function Placeholder({
  width = 40,
  height = 40,
  primary100 = ThemeColors.primary100,
  primary500 = ThemeColors.primary500,
}: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="doctor-placeholder">
      <Circle cx={20} cy={20} r={20} fill={primary100} />
      <Circle cx={20} cy={15} r={7} fill={primary500} />
      <Path d="M7 34 C9 25 31 25 33 34 Z" fill={primary500} />
    </Svg>
  );
}
export const DoctorPlaceholderDrawing = <Placeholder />;

// The front of a payment card, drawn so the saved-card screens need no picture file.
export function CardDrawing({
  width = 300,
  height = 189,
  primary500 = ThemeColors.primary500,
  primary700 = ThemeColors.primary700,
}: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 189" testID="card-drawing">
      <Rect x={0} y={0} width={300} height={189} rx={14} fill={primary500} />
      <Path d="M0 130 C80 90 200 170 300 110 V175 Q300 189 286 189 H14 Q0 189 0 175 Z" fill={primary700} />
      <Rect x={24} y={60} width={40} height={30} rx={5} fill={ThemeColors.defaultWhite} opacity={0.7} />
    </Svg>
  );
}

/** Four masked digits as the card pictures show them. */
export function MaskedGroup({ width = 44, height = 10 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 10">
      {[5, 16, 27, 38].map((x) => (
        <Circle key={x} cx={x} cy={5} r={4} fill={ThemeColors.defaultWhite} />
      ))}
    </Svg>
  );
}
