import type { ReactElement } from 'react';

import { APP_TYPE } from '@/app/config';

import { ThemeColors } from './palette';
import type { SvgColorProps } from './types';

export type DrawingProps = SvgColorProps & { width?: number | string; height?: number | string };

export const LOGO_VIEW_BOX = '0 0 230 64';

/** One piece of a logo, in the logo's 230 × 64 box, already painted. */
export type LogoShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number; fill: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { kind: 'stroke'; d: string; stroke: string; strokeWidth: number }
  | { kind: 'text'; x: number; y: number; fontSize: number; bold?: boolean; fill: string; text: string };

// The logos are kept as data so that each platform draws them with what it has at hand (the browser with its own
// vector elements, the phones with the drawing library) and both draw the same thing. They paint only with the
// colour properties, so the svg image component can recolour them per clinic.

export function tavimoShapes({
  primary500 = ThemeColors.primary500,
  primary300 = ThemeColors.primary300,
  secondary500 = ThemeColors.secondary500,
}: SvgColorProps): LogoShape[] {
  const white = ThemeColors.defaultWhite;
  return [
    { kind: 'rect', x: 2, y: 2, width: 60, height: 60, rx: 16, fill: primary500 },
    { kind: 'rect', x: 26, y: 14, width: 12, height: 36, rx: 4, fill: white },
    { kind: 'rect', x: 14, y: 26, width: 36, height: 12, rx: 4, fill: white },
    { kind: 'circle', cx: 52, cy: 12, r: 7, fill: secondary500 },
    { kind: 'text', x: 74, y: 36, fontSize: 28, bold: true, fill: primary500, text: 'Tavimo' },
    { kind: 'text', x: 76, y: 58, fontSize: 17, fill: primary300, text: 'Saúde' },
  ];
}

export function quorvelShapes({
  primary500 = ThemeColors.primary500,
  primary700 = ThemeColors.primary700,
  secondary400 = ThemeColors.secondary400,
}: SvgColorProps): LogoShape[] {
  return [
    { kind: 'circle', cx: 32, cy: 32, r: 29, fill: primary500 },
    { kind: 'circle', cx: 32, cy: 32, r: 14, fill: ThemeColors.defaultWhite },
    { kind: 'stroke', d: 'M40 40 L56 56', stroke: secondary400, strokeWidth: 8 },
    { kind: 'text', x: 72, y: 42, fontSize: 30, bold: true, fill: primary700, text: 'Quorvel' },
  ];
}

type Draw = (
  shapes: LogoShape[],
  width: DrawingProps['width'],
  height: DrawingProps['height'],
) => ReactElement;

/** Both editions' logo components, drawn by a platform's own `draw`, and the edition's own. */
export function logoComponents(draw: Draw) {
  const TavimoLogo = ({ width = 115, height = 32, ...paint }: DrawingProps) =>
    draw(tavimoShapes(paint), width, height);
  const QuorvelLogo = ({ width = 115, height = 32, ...paint }: DrawingProps) =>
    draw(quorvelShapes(paint), width, height);
  return { TavimoLogo, QuorvelLogo, LogoImg: APP_TYPE === 'quorvel' ? QuorvelLogo : TavimoLogo };
}
