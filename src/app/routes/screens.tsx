import { createElement, lazy, type ComponentType } from 'react';

import type { RouteName } from './types';

// Each screen is its own lazily loaded module, so start-up pays only for the first screen and the web build
// emits one chunk per screen. One line per route, e.g.
//   Login: login,
// (a module without a default export: lazy(() => import('…').then((m) => ({ default: m.Name })))).

// Screens receive navigation props of their own route; the table holds them all.
export type ScreenComponent = ComponentType<any>;

type ScreenModule = { default: ScreenComponent };

/**
 * A lazily loaded screen that can also be fetched ahead of its first render. React holds back a suspended
 * screen's reveal for a few hundred milliseconds, so the screens of the first road (start-up decision, sign-in)
 * are fetched while the store restores itself and render without suspending.
 */
function preloadable(load: () => Promise<ScreenModule>) {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenModule> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then((m) => {
      loaded = m.default;
      return m;
    }));
  const Lazy = lazy(fetchOnce);
  const Screen = (props: object) => createElement(loaded ?? Lazy, props);
  return Object.assign(Screen, { preload: () => void fetchOnce().catch(() => undefined) });
}

const splash = preloadable(() => import('@/app/Splash'));
const login = preloadable(() => import('@/screens/access/Login'));

/** Starts fetching the screens that every start shows first. */
export function preloadFirstScreens() {
  splash.preload();
  login.preload();
}

export const screens: Record<RouteName, ScreenComponent> = {
  Splash: splash,
  SplashCall: lazy(() => import('@/app/SplashCall')),
  HasUserLogged: lazy(() => import('@/app/HasUserLogged')),
  BottomTabs: lazy(() => import('@/app/BottomTabs')),
  Login: login,
  Multiprofile: lazy(() => import('@/screens/access/Multiprofile')),
  UserActivation: lazy(() => import('@/screens/access/activation/UserActivation')),
  SelectClinic: lazy(() => import('@/screens/access/activation/SelectClinic')),
  BirthdayConfirmation: lazy(() => import('@/screens/access/activation/BirthdayConfirmation')),
  DataConfirmation: lazy(() => import('@/screens/access/activation/DataConfirmation')),
  DataConfirmationForm: lazy(() => import('@/screens/access/activation/DataConfirmationForm')),
  CodeConfirmation: lazy(() => import('@/screens/access/activation/CodeConfirmation')),
  RegisterPassword: lazy(() => import('@/screens/access/activation/RegisterPassword')),
  SelectDependents: lazy(() => import('@/screens/access/activation/SelectDependents')),
  SelectDependentAccount: lazy(() => import('@/screens/access/activation/SelectDependentAccount')),
  TermsConfirmation: lazy(() => import('@/screens/access/activation/TermsConfirmation')),
  ActivationSuccess: lazy(() => import('@/screens/access/activation/ActivationSuccess')),
  TermsOfUse: lazy(() => import('@/screens/access/TermsOfUse')),
  ForgotPassword: lazy(() => import('@/screens/access/ForgotPassword')),
  VerifyEmail: lazy(() => import('@/screens/access/VerifyEmail')),
  ChangePassword: lazy(() => import('@/screens/access/ChangePassword')),
  Signup: lazy(() => import('@/screens/access/Signup')),
  Profile: lazy(() => import('@/screens/home/Profile')),
  PersonalInformation: lazy(() => import('@/screens/home/PersonalInformation')),
  ChangePhone: lazy(() => import('@/screens/home/ChangePhone')),
  ConfirmContactInfo: lazy(() => import('@/screens/home/ConfirmContactInfo')),
  FAQ: lazy(() => import('@/screens/home/FAQ')),
  Zendesk: lazy(() => import('@/screens/home/Zendesk')),
  SaveBasicInformations: lazy(() => import('@/screens/immediate-care/SaveBasicInformations')),
  ChooseAttendance: lazy(() => import('@/screens/immediate-care/ChooseAttendance')),
  Symptoms: lazy(() => import('@/screens/immediate-care/Symptoms')),
  StrongSymptoms: lazy(() => import('@/screens/immediate-care/StrongSymptoms')),
  Medicines: lazy(() => import('@/screens/immediate-care/Medicines')),
  AddMedicines: lazy(() => import('@/screens/immediate-care/Medicines/AddMedicines')),
  AttendanceAttachment: lazy(() => import('@/screens/immediate-care/AttendanceAttachment')),
  Access: lazy(() => import('@/screens/immediate-care/Access')),
  ImagesAttached: lazy(() => import('@/screens/immediate-care/ImagesAttached')),
  AttachedItems: lazy(() => import('@/screens/immediate-care/AttachedItems')),
  ScheduledAppointmentsImagesAttached: lazy(
    () => import('@/screens/immediate-care/ScheduledAppointmentsImagesAttached'),
  ),
  AppointmentGuide: lazy(() => import('@/screens/consultation/AppointmentGuide')),
  WaitingRoom: lazy(() => import('@/screens/consultation/WaitingRoom')),
  WaitingRoomScheduled: lazy(() => import('@/screens/consultation/WaitingRoomScheduled')),
  AppointmentWasCanceled: lazy(() => import('@/screens/consultation/AppointmentWasCanceled')),
  CallManager: lazy(() => import('@/screens/consultation/CallManager')),
  Vonage: lazy(() => import('@/screens/consultation/Vonage')),
  Twilio: lazy(() => import('@/screens/consultation/Twilio')),
  Jitsi: lazy(() => import('@/screens/consultation/Jitsi')),
  Zoom: lazy(() => import('@/screens/consultation/Zoom')),
  HasPreference: lazy(() => import('@/screens/scheduling/HasPreference')),
  SpecialtyTabNavigator: lazy(() => import('@/screens/scheduling/CareAreaTabs')),
  SelectDoctor: lazy(() => import('@/screens/scheduling/SelectDoctor')),
  SelectDoctorAll: lazy(() => import('@/screens/scheduling/SelectDoctorAll')),
  DoctorDetailNavigator: lazy(() => import('@/screens/scheduling/DoctorDetailNavigator')),
  FirstAttendance: lazy(() => import('@/screens/scheduling/FirstAttendance')),
  ScheduleAttendance: lazy(() => import('@/screens/scheduling/ScheduleAttendance')),
  Attachments: lazy(() => import('@/screens/scheduling/Attachments')),
  ScheduleFinished: lazy(() => import('@/screens/scheduling/ScheduleFinished')),
  AppointmentPayment: lazy(() => import('@/screens/payment/AppointmentPayment')),
  SelectKVT: lazy(() => import('@/screens/payment/SelectKVT')),
  MyCards: lazy(() => import('@/screens/payment/MyCards')),
  AddCard: lazy(() => import('@/screens/payment/AddCard')),
  MyCardsDetails: lazy(() => import('@/screens/payment/MyCardsDetails')),
  ScheduledAppointments: lazy(() => import('@/screens/appointments/ScheduledAppointments')),
  CompletedAppointments: lazy(() => import('@/screens/appointments/CompletedAppointments')),
  CanceledAppointments: lazy(() => import('@/screens/appointments/CanceledAppointments')),
  ScheduledAppointmentsDetails: lazy(() => import('@/screens/appointments/ScheduledAppointmentsDetails')),
  AttendanceOptions: lazy(() => import('@/screens/appointments/AttendanceOptions')),
  ScheduledAppointmentsSight: lazy(() => import('@/screens/appointments/ScheduledAppointmentsSight')),
  ScheduledAppointmentsPrescription: lazy(
    () => import('@/screens/appointments/ScheduledAppointmentsPrescription'),
  ),
  ScheduledAppointmentsExams: lazy(() => import('@/screens/appointments/ScheduledAppointmentsExams')),
  ProfessionalAttachments: lazy(() => import('@/screens/appointments/ProfessionalAttachments')),
  PacientAttachments: lazy(() => import('@/screens/appointments/PacientAttachments')),
  ShowRatings: lazy(() => import('@/screens/appointments/ShowRatings')),
  RateProfessional: lazy(() => import('@/screens/appointments/RateProfessional')),
  RateOurPlatform: lazy(() => import('@/screens/appointments/RateOurPlatform')),
  RecommendProfessional: lazy(() => import('@/screens/appointments/RecommendProfessional')),
  RecommendOurPlatform: lazy(() => import('@/screens/appointments/RecommendOurPlatform')),
  RateFinished: lazy(() => import('@/screens/appointments/RateFinished')),
  ConnectLabForm: lazy(() => import('@/screens/lab-exams/ConnectLabForm')),
  ExamListView: lazy(() => import('@/screens/lab-exams/ExamListView')),
};
