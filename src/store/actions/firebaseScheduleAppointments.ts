import { createAction } from '@reduxjs/toolkit';

import type { ListenerHandle, QueueEntry } from '../types';

export const setFirebaseScheduleAppointments = createAction(
  '@firebaseScheduledAppointments/SET_SET_FIREBASE_SCHEDULED_APPOINTMENTS',
  (firebaseScheduleAppointments?: QueueEntry[] | null) => ({ payload: { firebaseScheduleAppointments } }),
);
export const setScheduledAppointmentsListener = createAction(
  '@firebaseScheduledAppointments/SET_FIREBASE_SCHEDULED_APPOINTMENTS_LISTENER',
  (listener?: ListenerHandle | null) => ({ payload: { listener } }),
);
export const setScheduledAppointmentsLogout = createAction(
  '@firebaseScheduledAppointments/SET_FIREBASE_SCHEDULED_APPOINTMENTS_LOGOUT',
);
