import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { signOut } from './actions/auth';
import { chosenClinicc } from './actions/chosenClinic';
import { isProfileSwitch } from './session';
import appointments from './slices/appointments';
import attachments from './slices/attachments';
import auth from './slices/auth';
import canceledAppointments from './slices/canceledAppointments';
import chosenClinic from './slices/chosenClinic';
import clinicConfig from './slices/clinicConfig';
import completedAppointments from './slices/completedAppointments';
import creditCardList from './slices/creditCardList';
import firebaseImediateAppointments from './slices/firebaseImediateAppointments';
import firebaseScheduleAppointments from './slices/firebaseScheduleAppointments';
import magicLinks from './slices/magicLinks';
import medicines from './slices/medicines';
import modal from './slices/modal';
import modalKirva from './slices/modalKirva';
import overlayPermission from './slices/overlayPermission';
import queue from './slices/queue';
import ratingPlatform from './slices/ratingPlatform';
import ratingProfessional from './slices/ratingProfessional';
import simptoms from './slices/simptoms';
import user from './slices/user';
import userDetails from './slices/userDetails';

const appReducer = combineReducers({
  magicLinks,
  auth,
  user,
  clinicConfig,
  modal,
  modalKirva,
  simptoms,
  attachments,
  appointments,
  completedAppointments,
  canceledAppointments,
  creditCardList,
  chosenClinic,
  medicines,
  userDetails,
  queue,
  firebaseScheduleAppointments,
  firebaseImediateAppointments,
  ratingProfessional,
  ratingPlatform,
  overlayPermission,
});

export type RootState = ReturnType<typeof appReducer>;
export type SliceName = keyof RootState;

/**
 * What belongs to one profile: the person's details, cards and consultations, the intake of a consultation
 * (symptoms, medicines, files), the waiting room's queue record and a rating being written. The account's
 * sign-in and profile list, the clinic configuration (already loading for the next profile) and the phone's own
 * answers stay; the realtime queue slices follow the chosen profile through their listeners.
 */
const PROFILE_SLICES: readonly SliceName[] = [
  'userDetails',
  'creditCardList',
  'appointments',
  'completedAppointments',
  'canceledAppointments',
  'simptoms',
  'medicines',
  'attachments',
  'queue',
  'ratingProfessional',
  'ratingPlatform',
];

/**
 * Signing out drops every slice but `magicLinks` before the slices see the action, so each one starts again from
 * its initial value; the link that opened the app must survive so the link router can still act on it.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === signOut.type && state) {
    return appReducer({ magicLinks: state.magicLinks } as RootState, action);
  }
  // A switch of profile (a dependant is another person) drops the former profile's own records before the new
  // one's load: a failed load then leaves none, rather than the former person's.
  if (chosenClinicc.match(action) && state && isProfileSwitch(state.chosenClinic, action.payload)) {
    const kept = { ...state } as Partial<RootState>;
    for (const name of PROFILE_SLICES) delete kept[name];
    return appReducer(kept as RootState, action);
  }
  return appReducer(state, action);
}
