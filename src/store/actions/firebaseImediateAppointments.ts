import { createAction } from '@reduxjs/toolkit';

import type { ListenerHandle, QueueEntry } from '../types';

export const setFirebaseImediateAppointments = createAction(
  '@firebaseImediateAppointments/SET_SET_FIREBASE_IMEDIATE_APPOINTMENTS',
  (firebaseImediateAppointments?: QueueEntry[] | null) => ({ payload: { firebaseImediateAppointments } }),
);
export const setImediateAppointmentsListener = createAction(
  '@firebaseImediateAppointments/SET_FIREBASE_IMEDIATE_APPOINTMENTS_LISTENER',
  (listener?: ListenerHandle | null) => ({ payload: { listener } }),
);
export const setModalVisible = createAction(
  '@firebaseImediateAppointments/SET_MODAL_VISIBLE',
  (visible: boolean) => ({
    payload: { visible },
  }),
);
