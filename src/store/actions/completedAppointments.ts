import { createAction } from '@reduxjs/toolkit';

import type { AppointmentRecord } from '../types';

export const completedAppointmentsRequest = createAction(
  '@completedAppointments/COMPLETED_APPOINTMENTS_REQUEST',
);
export const completedAppointmentsSuccess = createAction(
  '@completedAppointments/COMPLETED_APPOINTMENTS_SUCCESS',
  (completedAppointments: AppointmentRecord[]) => ({ payload: { completedAppointments } }),
);
