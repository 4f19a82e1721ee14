/*
 * Mirrors the patient's scheduled queue node and keeps the handle of the listener on it. Entries
 * and handle are set by separate actions but cleared together by the logout action.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  setFirebaseScheduleAppointments,
  setScheduledAppointmentsListener,
  setScheduledAppointmentsLogout,
} from '../actions/firebaseScheduleAppointments';
import type { ListenerHandle, QueueEntry } from '../types';

export interface FirebaseScheduleAppointmentsState {
  /** children of the patient's scheduled queue node; null or absent while the node holds nothing */
  firebaseScheduleAppointments?: QueueEntry[] | null;
  listener?: ListenerHandle | null;
}

export const initialState: FirebaseScheduleAppointmentsState = {
  firebaseScheduleAppointments: undefined,
  listener: undefined,
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setFirebaseScheduleAppointments, (state, { payload }) => {
      state.firebaseScheduleAppointments = payload.firebaseScheduleAppointments;
    })
    .addCase(setScheduledAppointmentsListener, (state, { payload }) => {
      state.listener = payload.listener;
    })
    .addCase(setScheduledAppointmentsLogout, (state) => {
      // Forgets the handle without calling it, so code that needs it to detach the listener has to
      // read it before this action is dispatched.
      state.firebaseScheduleAppointments = undefined;
      state.listener = undefined;
    });
});
