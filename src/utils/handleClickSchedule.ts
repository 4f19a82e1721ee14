import { apiIntegration, pathValue } from '@/services/api';
import { logCustomEvent, slugify } from '@/services/firebase';
import { logger } from '@/services/logger';
import { professionalTypesID } from './enums';

export interface ScheduleParams {
  professionalTypeId: string;
  professionalTypeLabel: string;
  professionalId?: string | number;
  token?: string;
  [extra: string]: unknown;
}

/** What of the caller's navigation the scheduling entry uses. */
export interface ScheduleNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

interface ProfessionalDetail {
  idProfissional?: number;
  nome?: string;
  urlFoto?: string;
  nomeEspecialidade?: string;
}

// Kinds whose scheduling clicks the marketing team follows one by one.
const trackedKinds: string[] = [
  professionalTypesID.MED,
  professionalTypesID.PSICO,
  professionalTypesID.NUTRI,
];

async function openProfessional(params: ScheduleParams, navigation: ScheduleNavigation) {
  let path: string;
  try {
    path = `/profissional/detalhar/${pathValue(params.professionalId, 'id')}`;
  } catch (error) {
    logger.warn('scheduling: professional id rejected', error);
    return;
  }
  const outcome = await apiIntegration.call<ProfessionalDetail | null>('get', path, undefined, {
    token: params.token,
  });
  if (outcome.kind !== 'ok' || !outcome.object) {
    if (outcome.kind === 'failed') logger.warn('scheduling: professional detail failed', outcome.error);
    return;
  }
  const detail = outcome.object;
  navigation.navigate('DoctorDetailNavigator', {
    sobre: false,
    professionalId: detail.idProfissional,
    professionalName: detail.nome,
    professionalImg: detail.urlFoto,
    professionalSpecialty: detail.nomeEspecialidade,
    professionalTypeId: params.professionalTypeId,
    professionalTypeLabel: params.professionalTypeLabel,
  });
}

/**
 * Opens the scheduling flow of one care kind: a chosen professional's page, or the step the clinic's flags
 * allow. `manual` and `automatic` are the kind's flags as the configuration sends them; only an explicit
 * false narrows the flow, an absent flag leaves the patient where they are.
 */
export function handleClickSchedule(
  manual: boolean | undefined,
  automatic: boolean | undefined,
  params: ScheduleParams,
  navigation: ScheduleNavigation,
): true {
  void logCustomEvent('clique_atend_agendado_t');
  if (trackedKinds.includes(params.professionalTypeId)) {
    void logCustomEvent(`clique_atend_agendado_${slugify(params.professionalTypeId)}_t`);
  }

  if (params.professionalId !== undefined && params.professionalId !== null && params.professionalId !== '') {
    void openProfessional(params, navigation);
    return true;
  }
  const route = bookingEntry(manual, automatic, params.professionalTypeId);
  if (route) navigation.replace(route, params);
  return true;
}

/** The first booking screen a care kind's flags open without a chosen professional; null where they open none. */
export function bookingEntry(
  manual: boolean | undefined,
  automatic: boolean | undefined,
  professionalTypeId: string,
): string | null {
  if (manual === false) return 'ScheduleAttendance';
  if (automatic === false)
    return professionalTypeId === professionalTypesID.MED ? 'SpecialtyTabNavigator' : 'SelectDoctorAll';
  if (manual === true && automatic === true) return 'HasPreference';
  return null;
}

/** A consultation's care kind as the booking flow takes it; an unknown kind is the empty text. */
export function scheduleParamsOf(data: {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
}): ScheduleParams {
  return {
    ...data,
    professionalTypeId: data.professionalTypeId ?? '',
    professionalTypeLabel: data.professionalTypeLabel ?? '',
  };
}
