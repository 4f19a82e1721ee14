/*
 * Draws the pictures for the care kinds and for the partner's card as inline vector graphics. The
 * kinds share one figure, and each exported drawing adds its own emblem to it along with a test id
 * that carries the kind's code. Colours arrive as props with the theme's values as defaults, which
 * is how a clinic's palette reaches the shapes. The partner's three pictures take no colour props.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ThemeColors, type SvgColorProps } from '@/services/theme';

// Illustrations of the care kinds. They paint only with the colour properties, so the svg image component
// recolours them with the clinic's palette. The partner's pictures keep the partner's own colours.

type KindProps = SvgColorProps & { height?: number };

/** A professional at a desk; `emblem` is what tells the kinds apart. */
function Figure({
  height = 140,
  primary500 = ThemeColors.primary500,
  primary300 = ThemeColors.primary300,
  primary100 = ThemeColors.primary100,
  secondary500 = ThemeColors.secondary500,
  secondary200 = ThemeColors.secondary200,
  emblem,
  testID,
}: KindProps & { emblem: ReactNode; testID: string }) {
  // Keeps the 160 by 140 proportions of the view box: a height of 140 gives a width of 160, and 70
  // gives 80. Later shapes paint over earlier ones, so the emblem lies on the torso and the desk
  // top covers whatever reaches down to it.
  const width = (height * 160) / 140;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" testID={testID}>
      <Ellipse cx={80} cy={130} rx={70} ry={8} fill={primary100} />
      <Circle cx={80} cy={40} r={22} fill={secondary200} />
      <Path d="M58 36a22 22 0 0 1 44 0c-6-8-14-12-22-12s-16 4-22 12z" fill={secondary500} />
      <Path d="M40 128v-30a30 30 0 0 1 30-30h20a30 30 0 0 1 30 30v30z" fill={primary500} />
      <Path d="M70 68l10 18 10-18z" fill={ThemeColors.defaultWhite} />
      <G>{emblem}</G>
      <Rect x={20} y={112} width={120} height={8} rx={4} fill={primary300} />
    </Svg>
  );
}

/**
 * Not one of the colour props, so the emblems drawn with it stay the same when a palette is passed
 * in.
 */
const white = ThemeColors.defaultWhite;

/**
 * The props are spread first, so the test id and emblem set here win. The tube drops from (62,
 * 78), turns in a half circle 24 wide and ends in a ring. That ring's arc stops 1 unit from its
 * start, because an arc with equal ends draws nothing. `fill="none"` is needed since paths are
 * filled by default.
 */
export function DoctorDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-MEDICO"
      emblem={
        <Path
          d="M62 78v14a12 12 0 0 0 24 0v-6M86 86a4 4 0 1 0 0-1"
          stroke={white}
          strokeWidth={3}
          fill="none"
        />
      }
    />
  );
}

/**
 * Two strokes of 12 units cross at (101, 86), their common middle.
 */
export function NurseDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-ENFERMEIRO"
      emblem={<Path d="M95 86h12M101 80v12" stroke={white} strokeWidth={4} />}
    />
  );
}

/**
 * The emblem is built here, before `Figure` applies its own defaults, so the missing colour has to
 * be filled in again with `??`.
 */
export function PsychologistDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-PSICOLOGO"
      emblem={
        <Path
          d="M101 98s-10-6-10-12a5 5 0 0 1 10-2 5 5 0 0 1 10 2c0 6-10 12-10 12z"
          fill={props.secondary500 ?? ThemeColors.secondary500}
        />
      }
    />
  );
}

/**
 * Two mirrored curves run from (96, 96) to (112, 80) and back, closing a leaf shape.
 */
export function NutritionistDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-NUTRICIONISTA"
      emblem={
        <Path
          d="M96 96c0-10 6-16 16-16 0 10-6 16-16 16zM96 96l8-8"
          stroke={white}
          strokeWidth={2}
          fill={white}
        />
      }
    />
  );
}

export function DentistDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-DENTISTA"
      emblem={
        <Path
          d="M94 80c4-2 8 0 9 0s5-2 9 0c3 3 1 8 0 12-1 5-3 8-5 2-1-3-3-3-4 0-2 6-4 3-5-2-1-4-3-9-4-12z"
          fill={white}
        />
      }
    />
  );
}

/**
 * A bar from x = 92 to 112 with an upright near each end, at 96 and 108, forms a dumbbell.
 */
export function PhysiotherapistDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-FISIOTERAPEUTA"
      emblem={<Path d="M92 88h20M96 82v12M108 82v12" stroke={white} strokeWidth={3} />}
    />
  );
}

/**
 * The bubble is 20 by 10 units, and its tail reaches down to (95, 95).
 */
export function SpeechTherapistDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-FONOAUDIOLOGO"
      emblem={<Path d="M92 80h20v10h-12l-5 5v-5h-3z" fill={white} />}
    />
  );
}

/**
 * The group's `fill` is inherited by the shapes inside. Each half disc is 12 wide and centred
 * under its head, at x = 96 and x = 108.
 */
export function SocialWorkerDrawing(props: KindProps) {
  return (
    <Figure
      {...props}
      testID="drawing-ASSISTENTE_SOCIAL"
      emblem={
        <G fill={white}>
          <Circle cx={96} cy={84} r={4} />
          <Circle cx={108} cy={84} r={4} />
          <Path d="M90 96a6 6 0 0 1 12 0zM102 96a6 6 0 0 1 12 0z" />
        </G>
      }
    />
  );
}

// The partner's fixed colours.
export const PARTNER_BLUE = '#00c1db';
/**
 * Exported with the blue because the partner card uses both for its button and texts.
 */
export const PARTNER_NAVY = '#00227d';

/**
 * Uses its own 120 by 70 proportions, so the default height of 70 gives a width of 120.
 */
export function PartnerDrawing({ height = 70 }: { height?: number }) {
  const width = (height * 120) / 70;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 70" testID="drawing-PSICOLOGOOV">
      <Ellipse cx={60} cy={64} rx={48} ry={5} fill="#cdf4f9" />
      <Circle cx={44} cy={22} r={12} fill="#f4c7a1" />
      <Path d="M26 62v-14a16 16 0 0 1 16-16h4a16 16 0 0 1 16 16v14z" fill={PARTNER_NAVY} />
      <Circle cx={80} cy={26} r={10} fill="#e8b48e" />
      <Path d="M64 62v-12a14 14 0 0 1 14-14h4a14 14 0 0 1 14 14v12z" fill={PARTNER_BLUE} />
    </Svg>
  );
}

export function PartnerLogo() {
  return (
    <Svg width={96} height={22} viewBox="0 0 96 22" testID="partner-logo">
      <Circle cx={11} cy={11} r={10} fill={PARTNER_BLUE} />
      <Circle cx={11} cy={11} r={4} fill={white} />
      <SvgText x={26} y={16} fontSize={14} fontWeight="bold" fill={PARTNER_NAVY}>
        Olvani
      </SvgText>
    </Svg>
  );
}

/** The partner button's backdrop: drawn to fill whatever box holds it. */
export function PartnerBackground() {
  // `slice` scales the picture until it covers the box and crops the rest evenly. In the card's
  // 220 by 90 strip the scale is 1; a 220 by 180 box would double it and cut 110 units from each
  // side.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 220 90" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={220} height={90} fill="#e6f9fc" />
      <Path d="M0 60c40-20 80 10 120-6s70-24 100-10v46H0z" fill="#c2f1f7" />
      <Path d="M0 76c50-14 90 8 140-4s60-10 80-4v22H0z" fill="#a5e9f2" />
    </Svg>
  );
}
