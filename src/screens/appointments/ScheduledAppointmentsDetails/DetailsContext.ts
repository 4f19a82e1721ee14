import { createContext, useContext } from 'react';

import type { AppointmentDetailsParams } from '../shared/types';

// The tab view builds its scenes once, without props: the scenes read the screen's parameters from here.
export const DetailsContext = createContext<AppointmentDetailsParams | null>(null);

export function useDetails(): AppointmentDetailsParams {
  const value = useContext(DetailsContext);
  if (!value) throw new Error('details scene outside its screen');
  return value;
}
