import { LOGO_VIEW_BOX, logoComponents, type DrawingProps, type LogoShape } from './logoShapes';
import { ThemeColors } from './palette';

export type { DrawingProps } from './logoShapes';

// The browser draws the logo with its own vector elements: the sign-in form shows it first, and the drawing
// library would be most of that screen's code besides the renderer.

function Shape({ shape }: { shape: LogoShape }) {
  switch (shape.kind) {
    case 'rect':
      return (
        <rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          fill={shape.fill}
        />
      );
    case 'circle':
      return <circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'stroke':
      return <path d={shape.d} stroke={shape.stroke} strokeWidth={shape.strokeWidth} strokeLinecap="round" />;
    case 'text':
      return (
        <text
          x={shape.x}
          y={shape.y}
          fill={shape.fill}
          style={{
            fontSize: shape.fontSize,
            fontFamily: shape.bold ? ThemeColors.nunitoBold : ThemeColors.nunitoRegular,
            fontWeight: shape.bold ? 'bold' : undefined,
          }}
        >
          {shape.text}
        </text>
      );
  }
}

function drawing(shapes: LogoShape[], width: DrawingProps['width'], height: DrawingProps['height']) {
  return (
    <svg width={width} height={height} viewBox={LOGO_VIEW_BOX} data-testid="logo-drawing">
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </svg>
  );
}

/** Each edition's logo drawing (`LogoImg` is this edition's). */
export const { TavimoLogo, QuorvelLogo, LogoImg } = logoComponents(drawing);
