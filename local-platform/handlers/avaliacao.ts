import { http } from 'msw';

import { bases, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

interface RatingPart {
  avaliacao?: unknown;
  detalhes?: unknown;
  nps?: unknown;
  comentario?: unknown;
}
interface RatingBody {
  idAtendimento?: unknown;
  medico?: RatingPart;
  plataforma?: RatingPart;
}

/** Ratings the platform accepted, for tests and the control endpoint to look at. */
export const ratingState: { saved: { token: string; body: RatingBody }[] } = { saved: [] };
registerReset(() => {
  ratingState.saved = [];
});

const stars = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

export const avaliacaoHandlers = [
  http.post(`${bases.integration}/avaliacao-atendimento/salvar/`, async ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const body = await jsonBody<RatingBody>(request);
    if (!body.idAtendimento || !stars(body.medico?.avaliacao) || !stars(body.plataforma?.avaliacao)) {
      return refusal('Não foi possível salvar a avaliação: confira as notas informadas.');
    }
    if (ratingState.saved.some((r) => r.body.idAtendimento === body.idAtendimento)) {
      return refusal('Este atendimento já foi avaliado.');
    }
    ratingState.saved.push({ token: entry.profile.token, body });
    return ok(null, 'Avaliação salva com sucesso.');
  }),
];
