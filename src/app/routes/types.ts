import type { CallRouteParams } from '@/components/ModalCall/types';
import type { ActivationRouteParams } from '@/screens/access/activation/types';
import type { ProfileRecord } from '@/store/types';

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

/** The profile chooser: how it was opened decides its back action and whether it signs in again on focus. */
export interface MultiprofileParams {
  /** Absent counts as true: the back action asks whether to leave the app; false: it leads to `Profile`. */
  showModal?: boolean;
  /** True: no silent sign-in when the screen comes into view. */
  fromLogin?: boolean;
  labelPerfis?: string;
  labelSubtitle?: string;
  previous_screen?: string;
  way?: string;
}

/** The terms of use before entering a profile. */
export interface TermsOfUseParams {
  /** Leaving backwards signs the patient out and returns to `Login`. */
  backToLogin?: boolean;
  /** The profile to enter, as "/usuario/validar-token" returned it. */
  clinic?: ProfileRecord;
  /** The chosen profile's token (from the profile chooser). */
  clinicToken?: string;
  /** A deep link's target, carried on to the tabs. */
  path?: string;
}

/** Setting a new password: from the profile screen (no parameters) or from a password link. */
export interface ChangePasswordParams {
  /** Set when a password link opened the screen: "ChangePasswordNew" for "alterar-senha" links. */
  URLType?: 'ChangePassword' | 'ChangePasswordNew';
  /** The link's token: what authorises the change when nobody is signed in. */
  URLToken?: string;
  /** The account's login, given with "ChangePasswordNew" links. */
  email?: string;
}

/** Where the recovery link went, as the platform gave it. */
export interface VerifyEmailParams {
  email?: string;
}

type Typed = {
  Multiprofile: MultiprofileParams | undefined;
  TermsOfUse: TermsOfUseParams | undefined;
  ChangePassword: ChangePasswordParams | undefined;
  VerifyEmail: VerifyEmailParams;
  CallManager: { fcmDataMessage: CallPushMessage };
  Vonage: CallRouteParams;
  Twilio: CallRouteParams;
  Jitsi: CallRouteParams;
  Zoom: CallRouteParams;
  UserActivation: ActivationRouteParams | undefined;
  SelectClinic: ActivationRouteParams;
  BirthdayConfirmation: ActivationRouteParams;
  DataConfirmation: ActivationRouteParams;
  DataConfirmationForm: ActivationRouteParams;
  CodeConfirmation: ActivationRouteParams;
  RegisterPassword: ActivationRouteParams;
  SelectDependents: ActivationRouteParams;
  SelectDependentAccount: ActivationRouteParams;
  TermsConfirmation: ActivationRouteParams;
  ActivationSuccess: ActivationRouteParams;
};

/** Parameters of every route of the root stack; routes whose screens are still to come take any object. */
export type RootStackParamList = Typed & {
  [Name in Exclude<RouteName, keyof Typed>]: object | undefined;
};
