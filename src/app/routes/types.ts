import type { RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CallRouteParams } from '@/components/ModalCall/types';
import type { ActivationRouteParams } from '@/screens/access/activation/types';
import type {
  AppointmentDetailsParams,
  AppointmentItem,
  AppointmentsTabParams,
  DocumentScreenParams,
} from '@/screens/appointments/shared/types';
import type {
  AppointmentPaymentParams,
  AttachmentsParams,
  CareKindParams,
  DoctorDetailParams,
  FirstAttendanceParams,
  ScheduleAttendanceParams,
  ScheduleFinishedParams,
  SelectDoctorParams,
  SelectKVTParams,
} from '@/screens/scheduling/types';
import type { SavedCardRecord } from '@/screens/payment/paymentApi';
import type { AttachmentRecord, ClinicServiceEntry, ProfileRecord, UserDetailsRecord } from '@/store/types';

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

/** The profile menu: after a saved personal-data form it confirms the change once. */
export interface ProfileParams {
  modalConfirmation?: boolean;
}

/** The mobile-number change, opened with the number on record. */
export interface ChangePhoneParams {
  celular?: string;
}

/** What the rating flow reads of a consultation: its id and the professional's name. */
export interface RatedAppointment {
  idAtendimento?: number | string;
  nomeProfissional?: string;
  [field: string]: unknown;
}
/** The rating display: the pair the details footer hands over, the consultation and the clinic token. */
export interface ShowRatingsParams {
  appointmentDetail: { appointmentDetail: AppointmentItem | RatedAppointment; token?: string };
}
export interface RateProfessionalParams {
  appointmentDetail?: RatedAppointment;
}
export interface RatingStepParams {
  idAtendimento?: number | string;
  nomeProfissional?: string;
}
export interface RecommendOurPlatformParams {
  idAtendimento?: number | string;
  professionalNPS: number;
}
export interface RateFinishedParams {
  professionalNPS: number;
  platformNPS: number;
  professionalRate?: number;
  platformRate?: number;
  /** Which submission opened this thanks screen, so a late failure closes only this one. */
  submission?: string;
}

/** The help screen: opened from the profile menu it has a back arrow; as the tab "Ajuda" it has none. */
export interface FAQParams {
  profileScreen?: boolean;
}

/** The support chat: the product-line tag (may be empty) and the high-priority mark, both optional. */
export interface ZendeskParams {
  produtos?: string;
  altaPrioridade?: boolean;
}

/** The consultation guide, before either waiting room. */
export interface AppointmentGuideParams {
  /** "waitingRoom" (a consultation now) or "waitingRoomScheduled" (a booked one). */
  way?: string;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  /** The booked consultation's id, which is also its key under the scheduled queue node. */
  idAttendance?: number | string;
  professionalSpecialty?: string;
  professionalName?: string;
  imgProfile?: string;
  /** Booked without a chosen professional. */
  scheduledNoPreference?: boolean;
}

/** What leads into a waiting room: the guide hands all of it on, other callers a part. */
export interface WaitingRoomParams {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalSpecialty?: string;
  professionalName?: string;
  imgProfile?: string;
  idAttendance?: number | string;
  /** The immediate queue entry's protocol; absent for a booked consultation. */
  idProtocol?: number | string;
  scheduledNoPreference?: boolean;
}

/** The care kind and professional of a cancelled consultation, handed on to the booking flow. */
export interface CanceledAppointmentData {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalGender?: string;
  professionalImg?: string;
}

/** The notice of a consultation that the platform cancelled. */
export interface AppointmentWasCanceledParams {
  status: string;
  aditionalData: CanceledAppointmentData;
  /** True when a booked consultation was cancelled; absent for a consultation now. */
  scheduled?: boolean;
}

/** The tabs: a jump to the appointments tab, or a deep link's target to open once signed in. */
export interface BottomTabsParams {
  toMyAppointments?: boolean;
  path?: string;
  previous_screen?: string;
}

/** What the care kinds of the home screen (and the basic-information form) open the choice with. */
export interface ChooseAttendanceParams {
  id?: string;
  professionalTypeId: string;
  professionalTypeLabel: string;
  manual?: boolean;
  automatic?: boolean;
  atendimentoImediato?: boolean;
  atendimentoAgendado?: boolean;
  userId: string;
  clinicId: string;
}

/** The immediate form of the consultation being requested, built by the choice and passed through the intake. */
export interface ImmediatePaymentData {
  professionalTypeId: string;
  professionalTypeLabel: string;
  way: string;
  userId: string;
  clinicId: string;
  /** The chosen health-plan card's id (null: none), added by the attachments step. */
  kvt?: number | string | null;
}

/** What every intake step hands on unchanged to the next one. */
export interface IntakeStepParams {
  paymentData: ImmediatePaymentData;
  userName?: string;
}

/** The basic-information form, opened from a care kind whose patient lacks some basic data. */
export interface SaveBasicInformationsParams {
  selectedItem: ClinicServiceEntry;
  userDetails: UserDetailsRecord;
  userId: string;
  clinicId: string;
}

/** The medicine search reads the catalogue with the account's token. */
export interface AddMedicinesParams {
  token?: string;
}

/** The permission request before a consultation: which road it is on and what that road needs next. */
export interface AccessParams {
  way?: string;
  paymentData?: ImmediatePaymentData;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
}

/** A file picked from the device's documents, before it is read. */
export interface PickedItem {
  uri: string;
  nomeExtensao: string;
  type: string;
}

/** A photo as the attach button hands it on. */
export interface PickedPicture {
  fileName?: string;
  data: string;
  type: string;
  uri: string;
}

/** The caption screen of the immediate intake. */
export interface ImagesAttachedParams {
  items?: PickedItem[];
  img?: PickedPicture;
  way?: string;
}

/** The caption screen of the files already held, and of a consultation's files. */
export interface AttachedItemsParams {
  items?: AttachmentRecord[];
  way?: string;
  saveLocally?: boolean;
  isImmediateAttendance?: boolean;
  isScheduledAttendance?: boolean;
  hasNoPreference?: boolean;
  tokenPreFila?: string;
  idAtendimento?: number;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalName?: string;
  imgProfile?: string;
  appointmentDetail?: unknown;
}

/** The caption screen of a booked consultation's files. */
export interface ScheduledImagesParams {
  items: AttachmentRecord[];
  img?: PickedPicture;
  way?: string;
  hasPreference?: boolean;
  tokenPreFila?: string;
  idAtendimento?: number;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalName?: string;
  imgProfile?: string;
}

/** The saved-card screens: the kind of card saved ("credit" from the card list). */
export interface SavedCardRouteParams {
  type?: string;
}

type Typed = {
  BottomTabs: BottomTabsParams | undefined;
  ChooseAttendance: ChooseAttendanceParams;
  SaveBasicInformations: SaveBasicInformationsParams;
  Symptoms: IntakeStepParams;
  StrongSymptoms: IntakeStepParams;
  Medicines: IntakeStepParams;
  AddMedicines: AddMedicinesParams | undefined;
  AttendanceAttachment: IntakeStepParams;
  Access: AccessParams | undefined;
  ImagesAttached: ImagesAttachedParams | undefined;
  AttachedItems: AttachedItemsParams | undefined;
  ScheduledAppointmentsImagesAttached: ScheduledImagesParams;
  FAQ: FAQParams | undefined;
  Zendesk: ZendeskParams | undefined;
  Profile: ProfileParams | undefined;
  ChangePhone: ChangePhoneParams | undefined;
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
  ScheduledAppointments: AppointmentsTabParams | undefined;
  CompletedAppointments: AppointmentsTabParams | undefined;
  CanceledAppointments: undefined;
  ScheduledAppointmentsDetails: AppointmentDetailsParams;
  AttendanceOptions: AppointmentDetailsParams;
  ScheduledAppointmentsSight: DocumentScreenParams;
  ScheduledAppointmentsPrescription: DocumentScreenParams;
  ScheduledAppointmentsExams: DocumentScreenParams;
  ProfessionalAttachments: DocumentScreenParams;
  PacientAttachments: DocumentScreenParams;
  ShowRatings: ShowRatingsParams;
  RateProfessional: RateProfessionalParams | undefined;
  RateOurPlatform: RatingStepParams;
  RecommendProfessional: RatingStepParams;
  RecommendOurPlatform: RecommendOurPlatformParams;
  RateFinished: RateFinishedParams;
  AppointmentGuide: AppointmentGuideParams;
  AppointmentWasCanceled: AppointmentWasCanceledParams;
  WaitingRoom: WaitingRoomParams | undefined;
  WaitingRoomScheduled: WaitingRoomParams | undefined;
  HasPreference: CareKindParams;
  SpecialtyTabNavigator: CareKindParams;
  SelectDoctor: SelectDoctorParams;
  SelectDoctorAll: CareKindParams;
  DoctorDetailNavigator: DoctorDetailParams;
  FirstAttendance: FirstAttendanceParams;
  ScheduleAttendance: ScheduleAttendanceParams;
  Attachments: AttachmentsParams;
  ScheduleFinished: ScheduleFinishedParams | undefined;
  AppointmentPayment: AppointmentPaymentParams;
  SelectKVT: SelectKVTParams;
  MyCards: undefined;
  AddCard: SavedCardRouteParams;
  MyCardsDetails: SavedCardRouteParams & { card: SavedCardRecord };
};

/** Parameters of every route of the root stack; routes whose screens are still to come take any object. */
export type RootStackParamList = Typed & {
  [Name in Exclude<RouteName, keyof Typed>]: object | undefined;
};

/** The props a screen of the root stack receives. */
export type RootScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** A root route with its parameters, for `useRoute<RootRoute<'Name'>>()`. */
export type RootRoute<Name extends RouteName> = RouteProp<RootStackParamList, Name>;

/**
 * The parameters of a route taken from a navigation state (where routes carry no type), read as those of
 * `name` only when it is that route.
 */
export function paramsOf<Name extends RouteName>(
  route: { name: string; params?: object } | undefined,
  name: Name,
): RootStackParamList[Name] | undefined {
  return route?.name === name ? (route.params as RootStackParamList[Name]) : undefined;
}
