import { useEffect, useRef } from 'react';

import { marketing } from '@/platform/marketing';
import { useAppSelector } from '@/store';

export const MARKETING_STEP_MS = 5000;

/** The marketing SDK. Only a clinic that allows it has the SDK learn who the patient is. A clinic that
 * forbids it has the SDK withdraw the subscription a former clinic may have given (the SDK takes it only
 * while on, and still knows the patient it was last told of), then switched off at once; with no settings
 * held (not yet loaded, or signed out) it is only switched off. Its steps go on while another screen covers
 * the tabs, but end with the tabs themselves (a sign-out): a late step would hand the SDK the former patient. */
export function useMarketing(isFocused: boolean) {
  const user = useAppSelector((s) => s.user.user);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);

  const marketingSteps = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => marketingSteps.current.forEach(clearTimeout), []);
  useEffect(() => {
    if (!isFocused) return;
    const patientId = user?.paciente?.id;
    if (patientId === undefined || patientId === null) return;
    // Steps set out earlier (for another clinic's settings, or before this run) start over or not at all.
    marketingSteps.current.forEach(clearTimeout);
    marketingSteps.current = [];
    if (clinicData?.flagPermiteEnvioBraze !== true) {
      if (clinicData) {
        marketing.enable();
        marketing.setPushSubscription('unsubscribed');
      }
      marketing.disable();
      return;
    }
    marketing.enable();
    const later = (fn: () => void) => marketingSteps.current.push(setTimeout(fn, MARKETING_STEP_MS));
    later(() => {
      marketing.setUser(String(patientId));
      later(() => marketing.setPushSubscription('subscribed'));
    });
  }, [isFocused, user, clinicData]);
}
