import type { UnknownAction } from '@reduxjs/toolkit';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { systemAlert } from '@/platform/systemAlert';
import {
  apiIntegration,
  apiPaciente,
  pathValue,
  type ApiClient,
  type ApiOutcome,
  type Headers,
} from '@/services/api';
import { logger } from '@/services/logger';
import {
  appointmentsRequest,
  appointmentsSuccess,
  canceledAppointmentsRequest,
  canceledAppointmentsSuccess,
  clinicConfigFailure,
  completedAppointmentsRequest,
  completedAppointmentsSuccess,
  creditCardListFailure,
  creditCardListRequest,
  creditCardListSuccess,
  getClinicConfig,
  getSimptoms,
  getUserDetails,
  storeClinicConfig,
  storeClinicServices,
  storeSimptoms,
  storeUserDetails,
} from '@/store/actions';
import type { RootState } from '@/store';
import type {
  AppointmentRecord,
  ClinicConfigRecord,
  ClinicServiceEntry,
  SavedCardRecord,
  SymptomRecord,
  UserDetailsRecord,
} from '@/store/types';
import { platformDateKey, platformToday } from '@/utils/dates';

// Background loads of the shared server data. Each request type has its own take-latest worker: a newer
// request cancels the one still waiting, and a cancelled worker resumes nowhere, so it stores nothing and
// shows nothing.

export const requestFailedTitle = 'Falha na requisição!';

/** The nine kinds of care that enter the services list, in the order the home screen's store list keeps. */
export const serviceSlots = [
  'servicoMedico',
  'servicoEnfermagem',
  'servicoPsicologia',
  'servicoNutricao',
  'servicoDentista',
  'servicoFisioterapeuta',
  'servicoFonoaudiologo',
  'servicoAssistenteSocial',
  'servicoOrientacaoAcademica',
] as const;

/** The enabled service entries of a configuration; the partner psychology slot is shown apart and never listed. */
export function buildClinicServices(config: ClinicConfigRecord | null | undefined): ClinicServiceEntry[] {
  if (!config || typeof config !== 'object') return [];
  const services: ClinicServiceEntry[] = [];
  for (const slot of serviceSlots) {
    const entry = config[slot] as ClinicServiceEntry | null | undefined;
    if (entry && typeof entry === 'object' && entry.habilitado === true) services.push(entry);
  }
  return services;
}

/** Upcoming consultations sorted by date and split into today's (platform time) and the others. */
export function splitAppointments(list: unknown, now: Date = new Date()) {
  if (!Array.isArray(list)) throw new Error('upcoming consultations answer is not a list');
  const today = platformToday(now);
  const sorted = (list as AppointmentRecord[])
    .map((record) => ({ record, key: platformDateKey(record?.dataAtendimentoFmt) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((e) => e.record);
  const isToday = (r: AppointmentRecord) => r.dataAtendimentoFmt.slice(0, 10) === today;
  return { appointments: sorted, today: sorted.filter(isToday), next: sorted.filter((r) => !isToday(r)) };
}

const clinicToken = (state: RootState) => state.chosenClinic.clinicToken;
/** A read through the judged call: no usable answer takes the failure road, as a lost connection does. */
async function judged(client: ApiClient, path: string, headers: Headers): Promise<ApiOutcome> {
  const outcome = await client.call('get', path, undefined, headers);
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome;
}

// These lists are read whatever the envelope's status says; only the envelope itself is required.
const objectOf = (outcome: ApiOutcome) => (outcome.kind === 'failed' ? undefined : outcome.object);

/** A plain record: what a stored configuration or details answer must hold before it replaces the last good one. */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record with at least one field: an empty object configures nothing. */
const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

function* getClinicData(action: ReturnType<typeof getClinicConfig>) {
  try {
    const outcome: ApiOutcome = yield call(judged, apiIntegration, '/clinica/configuracoes/', {
      token: action.payload.token,
    });
    const config = outcome.kind === 'ok' ? outcome.object : undefined;
    // Only an answer that carries a configuration replaces the stored one: a refusal, an error page or an empty
    // object would leave the home without its care kinds and send the profile menu back to the sign-in. The
    // home asks again on its next visit.
    if (!isFilledRecord(config)) {
      logger.warn('clinic configuration answer without a configuration');
      yield put(clinicConfigFailure());
      return;
    }
    yield put(storeClinicConfig(config as ClinicConfigRecord));
    yield put(storeClinicServices(buildClinicServices(config as ClinicConfigRecord)));
  } catch (error) {
    logger.warn('clinic configuration load failed', error);
    // Ends the busy state; the configuration stored earlier stays until a later load succeeds.
    yield put(clinicConfigFailure());
    systemAlert.alert(requestFailedTitle);
  }
}

function* getSimptomsData(action: ReturnType<typeof getSimptoms>) {
  try {
    const outcome: ApiOutcome = yield call(judged, apiIntegration, '/util/sintoma/listar/MEDICO/', {
      token: action.payload.token,
    });
    const list = objectOf(outcome);
    // Screens filter and map this list; an answer without one keeps the previous list instead of breaking them.
    if (Array.isArray(list)) yield put(storeSimptoms(list as SymptomRecord[]));
    else logger.warn('symptom list answer without a list');
  } catch (error) {
    logger.warn('symptom list load failed', error);
    systemAlert.alert(requestFailedTitle);
  }
}

function* getAppointments() {
  try {
    const token: string = yield select(clinicToken);
    const outcome: ApiOutcome = yield call(judged, apiIntegration, '/atendimento/listar/proximos', { token });
    const split = splitAppointments(objectOf(outcome));
    yield put(appointmentsSuccess(split.appointments, split.today, split.next));
  } catch (error) {
    logger.error('upcoming consultations load failed', error);
  }
}

/**
 * Stores a consultation list only when the answer holds one: the scenes page and map it. An answer without a
 * list keeps the list already held, and settles a first load on an empty list so its scene leaves the loader.
 */
function* storeConsultations(
  what: string,
  answer: unknown,
  held: (state: RootState) => unknown,
  success: (list: AppointmentRecord[]) => UnknownAction,
) {
  if (Array.isArray(answer)) {
    yield put(success(answer as AppointmentRecord[]));
    return;
  }
  logger.warn(`${what} answer without a list`);
  const current: unknown = yield select(held);
  if (!Array.isArray(current)) yield put(success([]));
}

function* getCompletedAppointments() {
  try {
    const token: string = yield select(clinicToken);
    const outcome: ApiOutcome = yield call(judged, apiIntegration, '/atendimento/listar/realizados', {
      token,
    });
    yield call(
      storeConsultations,
      'completed consultations',
      objectOf(outcome),
      (s: RootState) => s.completedAppointments.completedAppointments,
      completedAppointmentsSuccess,
    );
  } catch (error) {
    logger.debug('completed consultations load failed', error);
  }
}

function* getcanceledAppointments() {
  try {
    const token: string = yield select(clinicToken);
    const outcome: ApiOutcome = yield call(judged, apiIntegration, '/atendimento/listar/cancelados', {
      token,
    });
    yield call(
      storeConsultations,
      'cancelled consultations',
      objectOf(outcome),
      (s: RootState) => s.canceledAppointments.canceledAppointments,
      canceledAppointmentsSuccess,
    );
  } catch (error) {
    logger.debug('cancelled consultations load failed', error);
  }
}

function* getUserDetailsData(action: ReturnType<typeof getUserDetails>) {
  try {
    const path = `/detalhar/${pathValue(action.payload.userId, 'id')}`;
    const outcome: ApiOutcome = yield call(judged, apiPaciente, path, { token: action.payload.token });
    // The forms read the details' fields directly: a refusal or a text in place of the record keeps the last good one.
    if (outcome.kind === 'ok' && isRecord(outcome.object)) {
      yield put(storeUserDetails(outcome.object as unknown as UserDetailsRecord));
    } else logger.warn('user details answer without a record');
  } catch (error) {
    logger.warn('user details load failed', error);
  }
}

function* getcreditCardList() {
  try {
    const token: string = yield select(clinicToken);
    const outcome: ApiOutcome = yield call(judged, apiIntegration, '/financeiro/cartoes/listar', { token });
    const list = objectOf(outcome);
    // A refusal carries no list; the card screens map this field, so it empties the list like a failure.
    if (Array.isArray(list)) yield put(creditCardListSuccess(list as SavedCardRecord[]));
    else yield put(creditCardListFailure());
  } catch (error) {
    logger.debug('saved cards load failed', error);
    yield put(creditCardListFailure());
  }
}

export function* dataWorker() {
  yield all([
    takeLatest(getClinicConfig.type, getClinicData),
    takeLatest(getSimptoms.type, getSimptomsData),
    takeLatest(appointmentsRequest.type, getAppointments),
    takeLatest(completedAppointmentsRequest.type, getCompletedAppointments),
    takeLatest(canceledAppointmentsRequest.type, getcanceledAppointments),
    takeLatest(getUserDetails.type, getUserDetailsData),
    takeLatest(creditCardListRequest.type, getcreditCardList),
  ]);
}
