import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { getClinicConfig } from '@/store/actions';

/** The clinic configuration of the chosen profile, asked for at every focus. */
export function useClinicConfig(isFocused: boolean) {
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);

  useEffect(() => {
    if (!isFocused) return;
    dispatch(getClinicConfig(clinicToken));
  }, [isFocused, clinicToken, dispatch]);
}
