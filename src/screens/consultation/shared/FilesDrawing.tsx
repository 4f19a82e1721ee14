/*
 * Draws two vector pictures for the files area, coloured from the theme except for their white
 * parts. Each uses a fixed viewBox, so width and height scale the whole picture without touching
 * the coordinates; a different aspect ratio leaves margins instead of stretching it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '@/services/theme';

// A folder with a sheet and a paper clip: the picture of a room that has no files yet.
export function FilesDrawing({ width = 140, height = 140 }: { width?: number; height?: number }) {
  const { colors } = useTheme();
  // Later shapes paint over earlier ones, so order matters: the folder front starts at y 64 and
  // hides the lower part of the sheet, which runs from 30 to 94. Both text lines end by y 59 and
  // stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 140" testID="files-drawing">
      <Circle cx={70} cy={70} r={66} fill={colors.primary[100]} />
      <Rect x={30} y={44} width={80} height={60} rx={6} fill={colors.primary[500]} />
      <Rect x={40} y={30} width={56} height={64} rx={4} fill="#FFFFFF" />
      <Rect x={48} y={42} width={40} height={5} rx={2.5} fill={colors.primary[300]} />
      <Rect x={48} y={54} width={32} height={5} rx={2.5} fill={colors.primary[300]} />
      <Path d="M30 64 H110 V98 Q110 104 104 104 H36 Q30 104 30 98 Z" fill={colors.primary[500]} />
      <Path
        d="M92 22 V52 Q92 60 84 60 Q76 60 76 52 V30"
        stroke={colors.secondary[500]}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

// A small sheet with a plus sign, drawn over the folder's corner.
export function AddFileDrawing({ width = 68, height = 71 }: { width?: number; height?: number }) {
  const { colors } = useTheme();
  // The plus is centred on the circle at (32, 35), with arms 8 units long inside a radius of 14.
  return (
    <Svg width={width} height={height} viewBox="0 0 68 71" testID="add-file-drawing">
      <Rect
        x={6}
        y={4}
        width={52}
        height={62}
        rx={6}
        fill="#FFFFFF"
        stroke={colors.primary[500]}
        strokeWidth={3}
      />
      <Circle cx={32} cy={35} r={14} fill={colors.secondary[500]} />
      <Path d="M32 27 V43 M24 35 H40" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
