// Records as the platform sends them and as the slices keep them. Only the fields the app reads are named;
// the rest of what the server sends is kept unchanged, hence the open index signatures.

export interface ClinicRef {
  id: number;
  nome: string;
  produto: string;
  [field: string]: unknown;
}

export interface PatientRef {
  id: number;
  titular: boolean;
  [field: string]: unknown;
}

/** One profile of the sign-in answer (one per clinic or dependant). */
export interface ProfileEntry {
  token: string;
  usuario: {
    id?: number;
    nome?: string;
    urlFoto?: string;
    clinica: ClinicRef;
    paciente: PatientRef;
    [field: string]: unknown;
  };
}

/** The chosen profile, as "/usuario/validar-token" returns it. */
export interface ProfileRecord {
  id?: number;
  nome: string;
  login?: string;
  cpf?: string;
  urlFoto: string;
  clinica?: ClinicRef;
  paciente?: PatientRef;
  [field: string]: unknown;
}

/** The signed-in person of "/usuario/meusdados" or the first profile's `usuario`. */
export interface SignedUserRecord {
  id?: number;
  nome?: string;
  urlFoto?: string;
  usuario?: unknown;
  paciente?: {
    id?: number;
    email?: string | null;
    telefoneCelularSemFormatacao?: string | null;
    [field: string]: unknown;
  };
  clinica?: ClinicRef;
  [field: string]: unknown;
}

/** One offered kind of care. */
export interface ClinicServiceEntry {
  id: string;
  descricao: string;
  habilitado: boolean;
  atendimentoImediato: boolean;
  atendimentoAgendado: boolean;
  servicoAgendamentoManual: boolean;
  servicAgendamentoAutomatico: boolean;
  [field: string]: unknown;
}

export interface ClinicConfigRecord {
  urlsLogotipo?: { URL_LOGO_MOBILE?: string; [field: string]: unknown };
  flagPermiteConsultaParticular?: boolean;
  flagHabilitarMultiplosCartoesConvenio?: boolean;
  flagHabilitarChat?: boolean;
  flagVerificaPrimeiroAtendimento?: boolean;
  flagPermiteEnvioBraze?: boolean;
  flagHabilitarPacienteConectarComLaboratoriosKirva?: boolean;
  minimoHorasCancelamento?: number;
  servicoMedico?: ClinicServiceEntry;
  servicoEnfermagem?: ClinicServiceEntry;
  servicoPsicologia?: ClinicServiceEntry;
  servicoPsicologiaOlvani?: ClinicServiceEntry;
  servicoNutricao?: ClinicServiceEntry;
  servicoDentista?: ClinicServiceEntry;
  servicoFisioterapeuta?: ClinicServiceEntry;
  servicoFonoaudiologo?: ClinicServiceEntry;
  servicoAssistenteSocial?: ClinicServiceEntry;
  servicoOrientacaoAcademica?: ClinicServiceEntry;
  [field: string]: unknown;
}

export type Sex = 'M' | 'F' | 'NAO_INFORMADO';

export interface UserDetailsRecord {
  id?: number;
  nome: string;
  primeiroNome?: string;
  cpf?: string;
  /** "dd/MM/yyyy" */
  dataNascimento: string;
  sexo: Sex | string;
  email: string;
  telefoneCelular: string;
  urlFoto?: string;
  [field: string]: unknown;
}

export interface AppointmentRecord {
  /** 0 while no professional is assigned */
  idAtendimento: number;
  id?: number;
  token?: string;
  idProfissional?: number;
  nomeProfissional?: string;
  urlFoto?: string;
  especialidade?: string;
  /** "dd/MM/yyyy HH:mm" */
  dataAtendimentoFmt: string;
  tipoProfissional?: string;
  pagamento?: unknown;
  [field: string]: unknown;
}

/** A file sent with a consultation. Device-made records carry `idAnexo`; server records `codigoAnexo` and `id`. */
export interface AttachmentRecord {
  idAnexo?: string;
  codigoAnexo?: string | number;
  id?: string | number;
  conteudoBase64?: string;
  legenda?: string;
  nomeExtensao?: string;
  uri?: string;
  size?: number;
  /** true while its upload has not answered */
  loading?: boolean;
  [field: string]: unknown;
}

export interface MedicineRecord {
  idMedicamento: number | string;
  classeTerapeutica?: string;
  nome: string;
  periodQtd?: number | string;
  periodType?: string;
  periodLabel?: string;
  [field: string]: unknown;
}

export interface SavedCardRecord {
  id: number;
  tipo: 'CREDIT' | 'DEBIT' | string;
  urlBandeira?: string;
  finalCartao?: string;
  flagDefault?: boolean;
  [field: string]: unknown;
}

/** Node `filaAtendimento` of a queue entry. */
export interface QueueRecord {
  status?: string;
  statusAgendamento?: string;
  posicaoFila?: number;
  /** minutes; -1 means the professional is late */
  tempoEstimado?: number;
  tempoMinimoEspera?: number;
  tempoMaximoEspera?: number;
  idProtocolo?: number | string;
  idPreFila?: number | string;
  anexos?: Record<string, AttachmentRecord> | AttachmentRecord[];
  [field: string]: unknown;
}

/** Node `chamada` of a queue entry. */
export interface CallRecord {
  statusFila?: string;
  tipoMeeting?: 'VONAGE' | 'JITSI' | 'TWILIO' | 'ZOOM' | string;
  tokenChamada?: string;
  idAtendimento?: number;
  idProfissional?: number;
  nomeProfissional?: string;
  urlFoto?: string;
  sexo?: string;
  zoomMeetingId?: string;
  zoomMeetingPasswd?: string;
  zoomMeetingUrl?: string;
  [field: string]: unknown;
}

/**
 * A child of a realtime queue node as the listeners keep it: the pair (key, value) in the node's key order.
 * Immediate nodes hold the pairs ("chamada", call record) and ("filaAtendimento", queue record); scheduled nodes
 * hold (consultation id, { filaAtendimento, chamada }). The value type admits all three so readers need no casts.
 */
export type QueueNodeValue = QueueRecord &
  CallRecord & {
    filaAtendimento?: QueueRecord;
    chamada?: CallRecord;
  };
export type QueueEntry = [key: string, value: QueueNodeValue];

/** Whatever the realtime-database client hands back for an attached value listener. */
export type ListenerHandle = () => void;

export type SymptomRecord = Record<string, unknown>;
