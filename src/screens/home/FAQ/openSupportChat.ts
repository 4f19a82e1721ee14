import type { ZendeskParams } from '@/app/routes/types';
import { apiBaseURL } from '@/services/api';
import { logger } from '@/services/logger';

/** Clinics whose patients are answered first by support. */
export const HIGH_PRIORITY_CLINIC_IDS = [1062, 1458, 1586, 1434, 420, 4173, 3873, 6439];

export const SUPPORT_PROFILE_PATH = '/profissional-saude/dashboard/perfis-atendimento/legacy';

export interface SupportProfileRecord {
  saas?: boolean;
  redeTavimo?: boolean;
  whiteLabel?: boolean;
}

/** The product-line tag of a support profile: white-label wins over the other two lines. */
export function productTag(profile: SupportProfileRecord | null | undefined): string {
  if (!profile) return '';
  let tag = '';
  if (profile.saas) tag += '_saas';
  if (profile.redeTavimo) tag += '_rede_tavimo';
  if (profile.whiteLabel) tag = '_whitelabel';
  return tag ? `produtos${tag}` : '';
}

/**
 * What the support chat is opened with for the chosen profile: its product tag and whether its clinic is one of
 * the high-priority ones. Any answer of the support-profile call opens the chat (a refusal just carries no tag);
 * null when the call got no answer at all, and the chat then stays closed.
 */
export async function supportChatParams(
  clinicId: number | string | undefined,
  clinicToken: string,
): Promise<ZendeskParams | null> {
  const altaPrioridade = HIGH_PRIORITY_CLINIC_IDS.includes(Number(clinicId));
  try {
    const outcome = await apiBaseURL.call<SupportProfileRecord | null>(
      'get',
      SUPPORT_PROFILE_PATH,
      undefined,
      {
        token: clinicToken,
      },
    );
    if (outcome.kind === 'failed') throw outcome.error;
    const produtos = outcome.kind === 'ok' ? productTag(outcome.object) : '';
    return { produtos, altaPrioridade };
  } catch (error) {
    logger.warn('support profile call failed', error);
    return null;
  }
}
