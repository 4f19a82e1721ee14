/*
 * Keeps the completed appointments of the last successful load.
 */
import { createReducer } from '@reduxjs/toolkit';

import { completedAppointmentsSuccess } from '../actions/completedAppointments';
import type { AppointmentRecord } from '../types';

export interface CompletedAppointmentsState {
  completedAppointments?: AppointmentRecord[];
}

export const initialState: CompletedAppointmentsState = { completedAppointments: undefined };

export default createReducer(initialState, (builder) => {
  builder.addCase(completedAppointmentsSuccess, (state, { payload }) => {
    // The new list takes the place of the old one without merging, so an appointment absent from
    // the payload is no longer held.
    state.completedAppointments = payload.completedAppointments;
  });
});
