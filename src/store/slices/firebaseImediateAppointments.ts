/*
 * Mirrors the patient's immediate queue node, together with the handle of the listener on it and a
 * visibility flag. Each of the three is set by its own action and leaves the other two alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  setFirebaseImediateAppointments,
  setImediateAppointmentsListener,
  setModalVisible,
} from '../actions/firebaseImediateAppointments';
import type { ListenerHandle, QueueEntry } from '../types';

export interface FirebaseImediateAppointmentsState {
  /** children of the patient's immediate queue node; null or absent while the node holds nothing */
  firebaseImediateAppointments?: QueueEntry[] | null;
  visible?: boolean;
  listener?: ListenerHandle | null;
}

export const initialState: FirebaseImediateAppointmentsState = {
  firebaseImediateAppointments: undefined,
  visible: undefined,
  listener: undefined,
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setFirebaseImediateAppointments, (state, { payload }) => {
      state.firebaseImediateAppointments = payload.firebaseImediateAppointments;
    })
    .addCase(setImediateAppointmentsListener, (state, { payload }) => {
      // Only stores the handle: a former one is overwritten without being called, so it must be
      // used before this action if its listener is to be detached.
      state.listener = payload.listener;
    })
    .addCase(setModalVisible, (state, { payload }) => {
      state.visible = payload.visible;
    });
});
