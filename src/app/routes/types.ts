import type { CallRouteParams } from '@/components/ModalCall/types';

/** Every route of the root stack, in the order the stack registers them. */
export const ROUTE_NAMES = [
  'Splash',
  'SplashCall',
  'HasUserLogged',
  'BottomTabs',
  'Login',
  'Multiprofile',
  'UserActivation',
  'SelectClinic',
  'BirthdayConfirmation',
  'DataConfirmation',
  'DataConfirmationForm',
  'CodeConfirmation',
  'RegisterPassword',
  'SelectDependents',
  'SelectDependentAccount',
  'TermsConfirmation',
  'ActivationSuccess',
  'TermsOfUse',
  'ForgotPassword',
  'VerifyEmail',
  'ChangePassword',
  'Signup',
  'Profile',
  'PersonalInformation',
  'ChangePhone',
  'ConfirmContactInfo',
  'FAQ',
  'Zendesk',
  'SaveBasicInformations',
  'ChooseAttendance',
  'Symptoms',
  'StrongSymptoms',
  'Medicines',
  'AddMedicines',
  'AttendanceAttachment',
  'Access',
  'ImagesAttached',
  'AttachedItems',
  'ScheduledAppointmentsImagesAttached',
  'AppointmentGuide',
  'WaitingRoom',
  'WaitingRoomScheduled',
  'AppointmentWasCanceled',
  'CallManager',
  'Vonage',
  'Twilio',
  'Jitsi',
  'Zoom',
  'HasPreference',
  'SpecialtyTabNavigator',
  'SelectDoctor',
  'SelectDoctorAll',
  'DoctorDetailNavigator',
  'FirstAttendance',
  'ScheduleAttendance',
  'Attachments',
  'ScheduleFinished',
  'AppointmentPayment',
  'SelectKVT',
  'MyCards',
  'AddCard',
  'MyCardsDetails',
  'ScheduledAppointments',
  'CompletedAppointments',
  'CanceledAppointments',
  'ScheduledAppointmentsDetails',
  'AttendanceOptions',
  'ScheduledAppointmentsSight',
  'ScheduledAppointmentsPrescription',
  'ScheduledAppointmentsExams',
  'ProfessionalAttachments',
  'PacientAttachments',
  'ShowRatings',
  'RateProfessional',
  'RateOurPlatform',
  'RecommendProfessional',
  'RecommendOurPlatform',
  'RateFinished',
  'ConnectLabForm',
  'ExamListView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The data part of the incoming-call push, exactly as received (all values as the platform sent them). */
export type CallPushMessage = Record<string, unknown> & {
  status?: string;
  nomeProfissional?: string;
  sexoProfissional?: string;
  dadosUsuario?: string;
  tokenPaciente?: string;
};

type Typed = {
  CallManager: { fcmDataMessage: CallPushMessage };
  Vonage: CallRouteParams;
  Twilio: CallRouteParams;
  Jitsi: CallRouteParams;
  Zoom: CallRouteParams;
};

/** Parameters of every route of the root stack; routes whose screens are still to come take any object. */
export type RootStackParamList = Typed & {
  [Name in Exclude<RouteName, keyof Typed>]: object | undefined;
};
