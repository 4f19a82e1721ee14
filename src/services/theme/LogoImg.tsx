/*
 * Draws the logos with `react-native-svg`. `logoComponents` takes `drawing` and returns the logo
 * components; `drawing` wraps a list of shape records in one `Svg`, and `Shape` turns each record
 * into its element. List order is paint order, so a later shape covers an earlier one.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { LOGO_VIEW_BOX, logoComponents, type DrawingProps, type LogoShape } from './logoShapes';
import { ThemeColors } from './palette';

export type { DrawingProps } from './logoShapes';

function Shape({ shape }: { shape: LogoShape }) {
  switch (shape.kind) {
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          fill={shape.fill}
        />
      );
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'stroke':
      return <Path d={shape.d} stroke={shape.stroke} strokeWidth={shape.strokeWidth} strokeLinecap="round" />;
    case 'text':
      return (
        <SvgText
          x={shape.x}
          y={shape.y}
          fontSize={shape.fontSize}
          fontFamily={shape.bold ? ThemeColors.nunitoBold : ThemeColors.nunitoRegular}
          fontWeight={shape.bold ? 'bold' : undefined}
          fill={shape.fill}
        >
          {shape.text}
        </SvgText>
      );
  }
}

/**
 * Shape coordinates belong to `LOGO_VIEW_BOX`, which scales them to the requested size. The index
 * can serve as key because `Shape` holds no state.
 */
function drawing(shapes: LogoShape[], width: DrawingProps['width'], height: DrawingProps['height']) {
  return (
    <Svg width={width} height={height} viewBox={LOGO_VIEW_BOX} testID="logo-drawing">
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </Svg>
  );
}

/** Each edition's logo drawing (`LogoImg` is this edition's). */
export const { TavimoLogo, QuorvelLogo, LogoImg } = logoComponents(drawing);
