/*
 * Ties route names to the components that draw them, without loading the screens' code up front.
 * Evaluating the module only creates wrappers: an import() runs when its wrapper is first drawn or
 * preloaded, and its result is then shared by later renders. The start-up screens come ready-made
 * from firstScreens, so a preload started there fills the very wrappers the table hands out. The
 * lazyScreen module takes ScreenComponent back from here as a type only, which is erased when
 * compiled, so the two modules do not form a cycle at run time.
 */
import type { ComponentType } from 'react';

import { bottomTabs, login, splash } from './firstScreens';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './types';

// Each screen is its own lazily loaded module, so start-up pays only for the first screen and the web build
// emits one chunk per screen. One line per route, e.g.
//   Login: login,
// (a module without a default export: lazyScreen(() => import('…').then((m) => ({ default: m.Name })))).

// Screens receive navigation props of their own route; the table holds them all.
export type ScreenComponent = ComponentType<any>;

/** Starts fetching the screens that every start shows first. */
export { preloadFirstScreens } from './firstScreens';

/**
 * The Record type makes the compiler ask for an entry for every RouteName and refuse unknown keys,
 * so a new route needs its name in types and its line here. Splash, Login and BottomTabs must stay
 * the shared wrappers: a second lazyScreen over the same import would keep its own state, miss the
 * preload and suspend on its first render. Keep each import path a literal, since the bundler
 * finds the chunks by reading them. A key need not match its module, as SpecialtyTabNavigator
 * loading CareAreaTabs shows, but in the browser the key also forms the address: MyCards becomes
 * 'my-cards'.
 */
export const screens: Record<RouteName, ScreenComponent> = {
  Splash: splash,
  SplashCall: lazyScreen(() => import('@/app/SplashCall')),
  HasUserLogged: lazyScreen(() => import('@/app/HasUserLogged')),
  BottomTabs: bottomTabs,
  Login: login,
  Multiprofile: lazyScreen(() => import('@/screens/access/Multiprofile')),
  UserActivation: lazyScreen(() => import('@/screens/access/activation/UserActivation')),
  SelectClinic: lazyScreen(() => import('@/screens/access/activation/SelectClinic')),
  BirthdayConfirmation: lazyScreen(() => import('@/screens/access/activation/BirthdayConfirmation')),
  DataConfirmation: lazyScreen(() => import('@/screens/access/activation/DataConfirmation')),
  DataConfirmationForm: lazyScreen(() => import('@/screens/access/activation/DataConfirmationForm')),
  CodeConfirmation: lazyScreen(() => import('@/screens/access/activation/CodeConfirmation')),
  RegisterPassword: lazyScreen(() => import('@/screens/access/activation/RegisterPassword')),
  SelectDependents: lazyScreen(() => import('@/screens/access/activation/SelectDependents')),
  SelectDependentAccount: lazyScreen(() => import('@/screens/access/activation/SelectDependentAccount')),
  TermsConfirmation: lazyScreen(() => import('@/screens/access/activation/TermsConfirmation')),
  ActivationSuccess: lazyScreen(() => import('@/screens/access/activation/ActivationSuccess')),
  TermsOfUse: lazyScreen(() => import('@/screens/access/TermsOfUse')),
  ForgotPassword: lazyScreen(() => import('@/screens/access/ForgotPassword')),
  VerifyEmail: lazyScreen(() => import('@/screens/access/VerifyEmail')),
  ChangePassword: lazyScreen(() => import('@/screens/access/ChangePassword')),
  Signup: lazyScreen(() => import('@/screens/access/Signup')),
  Profile: lazyScreen(() => import('@/screens/home/Profile')),
  PersonalInformation: lazyScreen(() => import('@/screens/home/PersonalInformation')),
  ChangePhone: lazyScreen(() => import('@/screens/home/ChangePhone')),
  ConfirmContactInfo: lazyScreen(() => import('@/screens/home/ConfirmContactInfo')),
  FAQ: lazyScreen(() => import('@/screens/home/FAQ')),
  Zendesk: lazyScreen(() => import('@/screens/home/Zendesk')),
  SaveBasicInformations: lazyScreen(() => import('@/screens/immediate-care/SaveBasicInformations')),
  ChooseAttendance: lazyScreen(() => import('@/screens/immediate-care/ChooseAttendance')),
  Symptoms: lazyScreen(() => import('@/screens/immediate-care/Symptoms')),
  StrongSymptoms: lazyScreen(() => import('@/screens/immediate-care/StrongSymptoms')),
  Medicines: lazyScreen(() => import('@/screens/immediate-care/Medicines')),
  AddMedicines: lazyScreen(() => import('@/screens/immediate-care/Medicines/AddMedicines')),
  AttendanceAttachment: lazyScreen(() => import('@/screens/immediate-care/AttendanceAttachment')),
  Access: lazyScreen(() => import('@/screens/immediate-care/Access')),
  ImagesAttached: lazyScreen(() => import('@/screens/immediate-care/ImagesAttached')),
  AttachedItems: lazyScreen(() => import('@/screens/immediate-care/AttachedItems')),
  ScheduledAppointmentsImagesAttached: lazyScreen(
    () => import('@/screens/immediate-care/ScheduledAppointmentsImagesAttached'),
  ),
  AppointmentGuide: lazyScreen(() => import('@/screens/consultation/AppointmentGuide')),
  WaitingRoom: lazyScreen(() => import('@/screens/consultation/WaitingRoom')),
  WaitingRoomScheduled: lazyScreen(() => import('@/screens/consultation/WaitingRoomScheduled')),
  AppointmentWasCanceled: lazyScreen(() => import('@/screens/consultation/AppointmentWasCanceled')),
  CallManager: lazyScreen(() => import('@/screens/consultation/CallManager')),
  Vonage: lazyScreen(() => import('@/screens/consultation/Vonage')),
  Twilio: lazyScreen(() => import('@/screens/consultation/Twilio')),
  Jitsi: lazyScreen(() => import('@/screens/consultation/Jitsi')),
  Zoom: lazyScreen(() => import('@/screens/consultation/Zoom')),
  HasPreference: lazyScreen(() => import('@/screens/scheduling/HasPreference')),
  SpecialtyTabNavigator: lazyScreen(() => import('@/screens/scheduling/CareAreaTabs')),
  SelectDoctor: lazyScreen(() => import('@/screens/scheduling/SelectDoctor')),
  SelectDoctorAll: lazyScreen(() => import('@/screens/scheduling/SelectDoctorAll')),
  DoctorDetailNavigator: lazyScreen(() => import('@/screens/scheduling/DoctorDetailNavigator')),
  FirstAttendance: lazyScreen(() => import('@/screens/scheduling/FirstAttendance')),
  ScheduleAttendance: lazyScreen(() => import('@/screens/scheduling/ScheduleAttendance')),
  Attachments: lazyScreen(() => import('@/screens/scheduling/Attachments')),
  ScheduleFinished: lazyScreen(() => import('@/screens/scheduling/ScheduleFinished')),
  AppointmentPayment: lazyScreen(() => import('@/screens/payment/AppointmentPayment')),
  SelectKVT: lazyScreen(() => import('@/screens/payment/SelectKVT')),
  MyCards: lazyScreen(() => import('@/screens/payment/MyCards')),
  AddCard: lazyScreen(() => import('@/screens/payment/AddCard')),
  MyCardsDetails: lazyScreen(() => import('@/screens/payment/MyCardsDetails')),
  ScheduledAppointments: lazyScreen(() => import('@/screens/appointments/ScheduledAppointments')),
  CompletedAppointments: lazyScreen(() => import('@/screens/appointments/CompletedAppointments')),
  CanceledAppointments: lazyScreen(() => import('@/screens/appointments/CanceledAppointments')),
  ScheduledAppointmentsDetails: lazyScreen(
    () => import('@/screens/appointments/ScheduledAppointmentsDetails'),
  ),
  AttendanceOptions: lazyScreen(() => import('@/screens/appointments/AttendanceOptions')),
  ScheduledAppointmentsSight: lazyScreen(() => import('@/screens/appointments/ScheduledAppointmentsSight')),
  ScheduledAppointmentsPrescription: lazyScreen(
    () => import('@/screens/appointments/ScheduledAppointmentsPrescription'),
  ),
  ScheduledAppointmentsExams: lazyScreen(() => import('@/screens/appointments/ScheduledAppointmentsExams')),
  ProfessionalAttachments: lazyScreen(() => import('@/screens/appointments/ProfessionalAttachments')),
  PacientAttachments: lazyScreen(() => import('@/screens/appointments/PacientAttachments')),
  ShowRatings: lazyScreen(() => import('@/screens/appointments/ShowRatings')),
  RateProfessional: lazyScreen(() => import('@/screens/appointments/RateProfessional')),
  RateOurPlatform: lazyScreen(() => import('@/screens/appointments/RateOurPlatform')),
  RecommendProfessional: lazyScreen(() => import('@/screens/appointments/RecommendProfessional')),
  RecommendOurPlatform: lazyScreen(() => import('@/screens/appointments/RecommendOurPlatform')),
  RateFinished: lazyScreen(() => import('@/screens/appointments/RateFinished')),
  ConnectLabForm: lazyScreen(() => import('@/screens/lab-exams/ConnectLabForm')),
  ExamListView: lazyScreen(() => import('@/screens/lab-exams/ExamListView')),
};
