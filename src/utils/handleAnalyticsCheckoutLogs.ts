import { logCustomEvent, slugify } from '@/services/firebase';

/**
 * Logs the start of a checkout, named by how the consultation was asked for and the kind of care.
 * The kind code is part of the callers' signature but the event names carry only the label's slug.
 */
export function handleAnalyticsCheckoutLogs(
  scheduled: boolean | undefined,
  withPreference: boolean | undefined,
  _kindCode: string | undefined,
  kindLabel: string | undefined,
): void {
  const slug = slugify(kindLabel) || '';
  const kind = scheduled === true ? (withPreference === true ? 'com_pref' : 'sem_pref') : 'imed';
  void logCustomEvent(`checkout_iniciad_${kind}_${slug}_t`);
}
