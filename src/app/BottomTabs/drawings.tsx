/*
 * Draws the icons as inline SVG. Each of the three tabs has a filled and an outlined version on
 * the same 24-unit grid, so the icon keeps its place when the tab's focus changes, and size only
 * scales the result.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

// The tabs' and the lab offer's drawings. Focused drawings paint with the colour properties, so the svg image
// component gives them the clinic's colours; the unfocused ones are fixed grey outlines.
type DrawingProps = SvgColorProps & { size?: number };

/**
 * Shared by the outlines, which accept the colour properties through DrawingProps but do not read
 * them.
 */
const grey = ThemeColors.neutral800;

/**
 * The default colour applies when no primary500 is passed in.
 */
export function HomeDrawing({ size = 24, primary500 = ThemeColors.primary500 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill={primary500} />
    </Svg>
  );
}
/**
 * Uses the same path as HomeDrawing, stroked instead of filled; a change of shape has to be made
 * in both.
 */
export function HomeOutline({ size = 24 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 11 12 3l9 8v10a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z"
        fill="none"
        stroke={grey}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * SVG paints in order, so the white lines must come after the filled rectangle or it would cover
 * them.
 */
export function AppointmentsDrawing({ size = 24, primary500 = ThemeColors.primary500 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill={primary500} />
      <Path d="M7 3v4M17 3v4M3 10h18" stroke={ThemeColors.defaultWhite} strokeWidth={1.6} />
    </Svg>
  );
}
export function AppointmentsOutline({ size = 24 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={grey} strokeWidth={1.6} />
      <Path d="M7 3v4M17 3v4M3 10h18" stroke={grey} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * A corner radius of 10 on a 20-unit square makes it a circle.
 */
export function HelpDrawing({ size = 24, primary500 = ThemeColors.primary500 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={10} fill={primary500} />
      <Path
        d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01"
        stroke={ThemeColors.defaultWhite}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}
/**
 * The circle is inset for its stroke: it starts at 2.8, and half of the 1.6 width reaches out to
 * 2, the same outer edge as the filled version.
 */
export function HelpOutline({ size = 24 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.8} y={2.8} width={18.4} height={18.4} rx={9.2} fill="none" stroke={grey} strokeWidth={1.6} />
      <Path
        d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01"
        stroke={grey}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Has its own 50-unit grid, so at the default size one unit is one layout pixel. The sheet takes
 * the light tone and its text lines the strong one.
 */
export function DocumentDrawing({
  size = 50,
  primary500 = ThemeColors.primary500,
  primary100 = ThemeColors.primary100,
}: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Rect x={9} y={4} width={32} height={42} rx={4} fill={primary100} />
      <Path d="M16 16h18M16 23h18M16 30h12" stroke={primary500} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
