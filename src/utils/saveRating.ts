import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';

export interface RatingPart {
  avaliacao?: number;
  detalhes?: string[];
  nps?: number;
  comentario?: string;
}

export interface RatingBody {
  idAtendimento: number | string;
  medico: RatingPart;
  plataforma: RatingPart;
}

export const ratingFailureText = 'Ocorreu um erro durante a sua avaliação. Por favor tente novamente.';

/**
 * Sends a consultation's rating. The caller has already moved on to the thank-you screen, so a failure
 * takes the patient one step back to the last question, where they can send again.
 */
export async function saveRating(
  body: RatingBody,
  token: string | undefined,
  navigation: { goBack(): void },
): Promise<void> {
  const outcome = await apiIntegration.call('post', '/avaliacao-atendimento/salvar/', body, { token });
  if (outcome.kind === 'ok') return;
  if (outcome.kind === 'refused') {
    systemAlert.alert('Ops!', outcome.msg);
  } else {
    logger.warn('rating: submission failed', outcome.error);
    systemAlert.alert('Ops!', ratingFailureText);
  }
  navigation.goBack();
}
