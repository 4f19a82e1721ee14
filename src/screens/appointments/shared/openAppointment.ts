import { Linking } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL } from '@/services/api';
import { logger } from '@/services/logger';

import {
  CANCELLED_SCREEN,
  COMPLETED_SCREEN,
  type AppointmentDetailsParams,
  type AppointmentItem,
} from './types';

export const PARTNER_FAILURE_TEXT = 'Não foi possível ir para a OV';

export type AppointmentList = 'scheduled' | 'completed' | 'cancelled';

interface Navigator {
  navigate(name: 'ScheduledAppointmentsDetails', params: AppointmentDetailsParams): void;
}

/** Hands the patient over to the partner psychology platform, whose address the platform gives per patient. */
export async function openPartnerPlatform(accountToken: string | undefined): Promise<void> {
  const outcome = await apiBaseURL.call<string>(
    'post',
    '/integration/enterprise/patients/register-to-partner',
    undefined,
    { token: accountToken },
  );
  if (outcome.kind === 'failed') {
    logger.warn('partner hand-off failed', outcome.error);
    systemAlert.alert(PARTNER_FAILURE_TEXT);
    return;
  }
  if (outcome.kind === 'refused') {
    systemAlert.alert(outcome.msg ?? '');
    return;
  }
  // The address comes from an answer: only a web page is handed to the browser, never another app's scheme.
  const url = typeof outcome.object === 'string' ? outcome.object : '';
  if (!/^https?:\/\//i.test(url)) {
    systemAlert.alert(PARTNER_FAILURE_TEXT);
    return;
  }
  await Linking.openURL(url).catch((error: unknown) => {
    logger.warn('partner page did not open', error);
    systemAlert.alert(PARTNER_FAILURE_TEXT);
  });
}

/** The details parameters each list gives its consultations. */
export function detailsParams(list: AppointmentList, item: AppointmentItem): AppointmentDetailsParams {
  if (list === 'completed') return { todayAppointment: item, previousScreen: COMPLETED_SCREEN };
  if (list === 'cancelled')
    return { todayAppointment: item, previousScreen: CANCELLED_SCREEN, cancelled: true };
  return { todayAppointment: item, hasNoPreference: item.idAtendimento === 0, attendanceSchedule: true };
}

/** A tap on a card: the partner platform for its consultations, else the details. */
export function openAppointment(
  list: AppointmentList,
  item: AppointmentItem,
  navigation: Navigator,
  accountToken: string | undefined,
): void {
  if (item.atendimentoPsicologiaOlvani) {
    void openPartnerPlatform(accountToken);
    return;
  }
  navigation.navigate('ScheduledAppointmentsDetails', detailsParams(list, item));
}
