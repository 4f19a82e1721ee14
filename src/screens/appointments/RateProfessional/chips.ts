/*
 * Holds the choices offered under the stars: a label for each star count, and two chip sets that
 * pair a displayed text with the code kept in the answer. Improvement chips take their codes from
 * the negative enum and compliment chips from the positive one. `toggleCode` works on those codes
 * alone, so texts can change without touching the selection logic.
 */
import type { IconGlyph } from '@/components/Icon';
import { negativeReviewsEnum, positiveReviewsEnum, reviewsEnum } from '@/utils/enums';

export interface Chip {
  text: string;
  /**
   * Identifies the chip in the ticked lists and as React key, so two chips in one list must not
   * share a code.
   */
  code: string;
  /** Compliment tiles only. */
  glyph?: IconGlyph;
}

export interface ChipSet {
  improvements: Chip[];
  compliments: Chip[];
}

/** The label under the stars; nothing before the first touch. */
export const starLabels = [
  '',
  reviewsEnum.TERRIBLE,
  reviewsEnum.BAD,
  reviewsEnum.INDIFFERENT,
  reviewsEnum.GOOD,
  reviewsEnum.GREAT,
];

/**
 * Array order is the order on screen.
 */
export const professionalChips: ChipSet = {
  improvements: [
    { text: 'Ser mais confiável', code: negativeReviewsEnum.PASSAR_CONFIANCA },
    { text: 'Dar mais atenção ao paciente', code: negativeReviewsEnum.SER_ATENCIOSO },
    { text: 'Ser mais gentil', code: negativeReviewsEnum.SER_EDUCADO },
    { text: 'Ser mais pontual', code: negativeReviewsEnum.SER_PONTUAL },
  ],
  compliments: [
    { text: 'Pontualidade', code: positiveReviewsEnum.PONTUAL, glyph: 'clock-check-outline' },
    { text: 'Bem-educado', code: positiveReviewsEnum.EDUCADO, glyph: 'hand-heart' },
    { text: 'Atencioso', code: positiveReviewsEnum.ATENCIOSO, glyph: 'account-heart' },
    { text: 'Confiável', code: positiveReviewsEnum.CONFIAVEL, glyph: 'shield-check' },
  ],
};

export const platformChips: ChipSet = {
  improvements: [
    { text: 'Travar menos', code: negativeReviewsEnum.TRAVAR_MENOS },
    { text: 'Melhorar o vídeo', code: negativeReviewsEnum.QUALIDADE_VIDEO_NEGATIVO },
    { text: 'Ser mais fácil de usar', code: negativeReviewsEnum.FACILIDADE_NAVEGACAO },
    { text: 'Melhorar o áudio', code: negativeReviewsEnum.QUALIDADE_AUDIO_NEGATIVO },
  ],
  compliments: [
    { text: 'Não travou', code: positiveReviewsEnum.NAO_TRAVOU, glyph: 'speedometer' },
    { text: 'Facilidade de uso', code: positiveReviewsEnum.FACIL, glyph: 'gesture-tap' },
    { text: 'Qualidade de vídeo', code: positiveReviewsEnum.QUALIDADE_VIDEO_POSITIVO, glyph: 'video' },
    { text: 'Qualidade de áudio', code: positiveReviewsEnum.QUALIDADE_AUDIO_POSITIVO, glyph: 'volume-high' },
  ],
};

/** A tap on a ticked chip unticks it; any other tap appends the code, so the list keeps the order ticked. */
export function toggleCode(list: string[], code: string): string[] {
  // Returns a new array in both cases, which React needs to notice the change. With ["A", "B"],
  // tapping "A" gives ["B"]; tapping it again gives ["B", "A"], now at the end.
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code];
}
