/*
 * Keeps the canceled appointments of the last successful load.
 */
import { createReducer } from '@reduxjs/toolkit';

import { canceledAppointmentsSuccess } from '../actions/canceledAppointments';
import type { AppointmentRecord } from '../types';

export interface CanceledAppointmentsState {
  canceledAppointments?: AppointmentRecord[];
}

export const initialState: CanceledAppointmentsState = { canceledAppointments: undefined };

export default createReducer(initialState, (builder) => {
  builder.addCase(canceledAppointmentsSuccess, (state, { payload }) => {
    // Replaces the list instead of appending; undefined means nothing was loaded yet, while an
    // empty array is a loaded but empty answer.
    state.canceledAppointments = payload.canceledAppointments;
  });
});
