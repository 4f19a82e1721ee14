/** A consultation as the three lists give it, with the fields these screens read. */
export interface AppointmentItem {
  /** 0 while no professional is assigned */
  idAtendimento: number;
  id?: number;
  token?: string;
  idProfissional?: number | null;
  nomeProfissional?: string;
  urlFoto?: string;
  especialidade?: string;
  /** "dd/MM/yyyy HH:mm" */
  dataAtendimentoFmt: string;
  tipoProfissional?: { id?: string } | string | null;
  permissaoServico?: { atendimentoAgendado?: boolean; descricao?: string } | null;
  avaliacaoMedico?: { avaliacao?: number } | null;
  atendimentoPsicologiaOlvani?: boolean;
  pagamento?: PaymentEntry | null;
  urlBandeira?: string;
  finalCartao?: string;
  /** Set on the copy that a deep link opens. */
  magicLink?: boolean;
  [field: string]: unknown;
}

export interface PaymentEntry {
  paymentMethod?: string;
  urlBandeira?: string;
  finalCartao?: string;
  valorPago?: number | null;
  idNFe?: string | number | null;
  [field: string]: unknown;
}

export interface RatingEntry {
  avaliacao?: number;
  detalhes?: { descricao: string }[];
  comentario?: string;
  nps?: number;
}

export interface PrescriptionEntry {
  id: number;
  idAnexo?: string;
  urlDownloadList?: string[];
  loading?: boolean;
}

export interface ProfessionalFileEntry {
  id: number;
  descricao?: string;
  urlDownload?: string;
  extensaoArquivo?: string;
}

export interface PatientFileEntry {
  id?: number | string;
  idAnexo?: string;
  codigoAnexo?: string | number;
  legenda?: string;
  extensaoArquivo?: string;
  nomeExtensao?: string;
  urlDownload?: string;
  uri?: string;
  [field: string]: unknown;
}

/** The full record of one consultation ("/atendimento/detalhar/<id>"). */
export interface AppointmentDetailRecord {
  parecerDoMedico?: string | null;
  prescricoes?: PrescriptionEntry[] | null;
  anexosProfissional?: ProfessionalFileEntry[] | null;
  anexosPaciente?: PatientFileEntry[] | null;
  avaliacaoMedico?: RatingEntry | null;
  avaliacaoPlataforma?: RatingEntry | null;
  pagamento?: PaymentEntry | null;
  [field: string]: unknown;
}

export const COMPLETED_SCREEN = 'CompletedAppointments';
export const CANCELLED_SCREEN = 'CancelledAppointments';
export type PreviousScreen = typeof COMPLETED_SCREEN | typeof CANCELLED_SCREEN;

/** What every document screen of a consultation receives and hands on to its siblings. */
export interface DocumentScreenParams {
  appointmentDetail: AppointmentItem;
  previousScreen?: PreviousScreen;
}

/** The consultation's details screen. */
export interface AppointmentDetailsParams {
  todayAppointment: AppointmentItem;
  previousScreen?: PreviousScreen;
  cancelled?: boolean;
  attendanceSchedule?: boolean;
  hasNoPreference?: boolean;
}

/** The "Consultas" tab, as the tabs' deep-link jump sets it. */
export interface AppointmentsTabParams {
  appointmentIdMagicLink?: string | number;
  completedAppointments?: boolean;
}

export const COMMUNICATION_ERROR = 'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.';
