import { createAction } from '@reduxjs/toolkit';

import type { AppointmentRecord } from '../types';

export const canceledAppointmentsRequest = createAction(
  '@canceledAppointments/CANCELED_APPOINTMENTS_REQUEST',
);
export const canceledAppointmentsSuccess = createAction(
  '@canceledAppointments/CANCELED_APPOINTMENTS_SUCCESS',
  (canceledAppointments: AppointmentRecord[]) => ({ payload: { canceledAppointments } }),
);
