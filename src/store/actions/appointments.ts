import { createAction } from '@reduxjs/toolkit';

import type { AppointmentRecord } from '../types';

export const appointmentsRequest = createAction('@appointments/APPOINTMENTS_REQUEST');
export const appointmentsSuccess = createAction(
  '@appointments/APPOINTMENTS_SUCCESS',
  (appointments: AppointmentRecord[], today: AppointmentRecord[], next: AppointmentRecord[]) => ({
    payload: { appointments, today, next },
  }),
);
