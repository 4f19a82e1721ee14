/*
 * Checks the event name that a checkout start leaves in the local analytics record for each way of
 * asking for care.
 */
import { analyticsLocal } from '@/platform/analytics/local';

import { handleAnalyticsCheckoutLogs } from './handleAnalyticsCheckoutLogs';

const eventNames = () => analyticsLocal.events.map((e) => e.name);

describe('handleAnalyticsCheckoutLogs', () => {
  it.each([
    [true, true, 'Clínico Geral', 'checkout_iniciad_com_pref_clinic_geral_t'],
    [true, false, 'Psicólogo', 'checkout_iniciad_sem_pref_psicol_t'],
    [true, undefined, 'Psicólogo', 'checkout_iniciad_sem_pref_psicol_t'],
    [false, true, 'Médico', 'checkout_iniciad_imed_medico_t'],
    [undefined, undefined, 'Assistente Social', 'checkout_iniciad_imed_assist_social_t'],
  ])('scheduled %p, preference %p, %p logs %p', async (scheduled, withPreference, label, event) => {
    handleAnalyticsCheckoutLogs(scheduled, withPreference, 'IGNORED', label);
    // The call returns without awaiting its logging promise, so one microtask turn passes before
    // the events are read.
    await Promise.resolve();
    expect(eventNames()).toEqual([event]);
  });
});
