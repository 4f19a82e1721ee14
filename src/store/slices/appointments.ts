/*
 * Keeps the appointment lists of the last successful load; all three stay undefined until one
 * arrives.
 */
import { createReducer } from '@reduxjs/toolkit';

import { appointmentsSuccess } from '../actions/appointments';
import type { AppointmentRecord } from '../types';

export interface AppointmentsState {
  appointments?: AppointmentRecord[];
  today?: AppointmentRecord[];
  next?: AppointmentRecord[];
}

export const initialState: AppointmentsState = { appointments: undefined, today: undefined, next: undefined };

export default createReducer(initialState, (builder) => {
  builder.addCase(appointmentsSuccess, (state, { payload }) => {
    // The three lists are replaced together, so one that the payload leaves undefined loses its
    // former value.
    state.appointments = payload.appointments;
    state.today = payload.today;
    state.next = payload.next;
  });
});
