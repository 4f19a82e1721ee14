import { http } from 'msw';

import { bases, jsonBody, ok, refusal, tokenOf } from '../http';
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

/** A clinic's referral campaign, as the rating flow's first question asks for it. */
export interface ReferralCampaign {
  ativo?: unknown;
  link?: unknown;
}

/** No clinic runs a referral campaign unless a test or the control endpoint starts one. */
const noCampaigns = (): Record<string, ReferralCampaign> => ({});

/** Ratings the platform accepted, and the clinics' referral campaigns, for tests and the control endpoint. */
export const ratingState: {
  saved: { token: string; body: RatingBody }[];
  campaigns: Record<string, ReferralCampaign>;
} = { saved: [], campaigns: noCampaigns() };
registerReset(() => {
  ratingState.saved = [];
  ratingState.campaigns = noCampaigns();
});

const stars = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

export const avaliacaoHandlers = [
  http.get(`${bases.root}/campanha/clinica/:clinicId`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const campaign = ratingState.campaigns[String(params.clinicId)];
    // A clinic without a campaign answers without an object.
    return ok(campaign ?? null, 'OK');
  }),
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
    ratingState.saved.push({ token: String(tokenOf(request)), body });
    return ok(null, 'Avaliação salva com sucesso.');
  }),
];
