/** A health-plan card as "/convenios" lists it. */
export interface HealthPlanCardRecord {
  id: number;
  numeroCartao: string;
  paciente: { name: string };
}

/** The picked time inside the calendar, with the kind and the professional it was picked for. */
export interface SlotSelection {
  /** "dd/MM/yyyy HH:mm" on the platform's wall clock. */
  dateTime: string;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalId?: number;
  professionalSpecialty?: string;
}

/** A consultation on its way to checkout: immediate (kind and way) or scheduled (a slot, maybe a professional). */
export interface PaymentData {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  way?: string;
  userId?: number | string;
  clinicId?: number | string;
  dateTime?: string;
  professionalId?: number;
  professionalSpecialty?: string;
  /** The chosen health-plan card's id; null when none was offered. */
  kvt?: number | string | null;
}

export interface AppointmentPaymentParams {
  paymentData?: PaymentData;
  schedule?: boolean;
  preference?: boolean;
}

export interface SelectKVTParams {
  kvt: HealthPlanCardRecord[];
  /** Called with the chosen card's id and this route's own `withPayment` and `schedule`. */
  handleKVT: (id: number, withPayment?: boolean, schedule?: SlotSelection) => void;
  professionalTypeLabel?: string;
  withPayment?: boolean;
  schedule?: SlotSelection;
}

/** The kind a booking is for, as every scheduling screen hands it on. */
export interface CareKindParams {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  [extra: string]: unknown;
}

export interface DoctorDetailParams {
  sobre?: boolean;
  professionalId?: number;
  professionalName?: string;
  professionalImg?: string;
  professionalSpecialty?: string;
  professionalTypeLabel?: string;
  professionalTypeId?: string;
  professionalGender?: string;
  rescheduleAppointmentToken?: string;
  index?: number;
  [extra: string]: unknown;
}

export interface ScheduleAttendanceParams extends CareKindParams {
  rescheduleAppointmentToken?: string;
}

export interface SelectDoctorParams {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalSpecialty?: number;
  professionalSpecialtyName?: string;
}

export interface FirstAttendanceParams {
  isNotFirstAttendance?: () => void;
  textoPrimeiroAtendimento?: string;
  textoPrimeiroAtendimentoComplemento?: string;
}

/** What the end of a booking hands to its file screen. */
export interface AttachmentsParams {
  paymentData: {
    dateTime?: string;
    way?: string;
    professionalTypeId?: string;
    professionalTypeLabel?: string;
    professionalId?: number;
    responseId?: unknown;
    hasNoPreference?: boolean;
  };
  userName?: string;
}

export interface ScheduleFinishedParams {
  responseId?: unknown;
  hasNoPreference?: boolean;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  dateTime?: string;
  professionalId?: number;
  professionalSpecialty?: string;
  [extra: string]: unknown;
}

/** One hit of a professional search. */
export interface ProfessionalSearchItem {
  id: number;
  nome?: string;
  saudacao?: string;
  urlFoto?: string;
  especialidade?: string;
  sexo?: string;
}

/** One speciality of the clinic ("/clinica/listar/especialidades"). */
export interface SpecialityEntry {
  id: number;
  nome: string;
  descricao?: string;
  linkImagem?: string;
  preco?: number | string | null;
}
