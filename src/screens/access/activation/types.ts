// Records that travel between the activation screens. The wizard keeps no store slice: every piece of context
// rides in the route parameters from one screen to the next.

/** One account of a CPF still to be activated, as the account lookup lists it. */
export interface ActivationAccountEntry {
  /** The account's clinic id. */
  id: number;
  /** The patient id of the account; verification codes are addressed to it. */
  idPaciente: number;
  /** The account's (clinic's) name. */
  nome: string;
  /** The patient's name in that account. */
  nomePaciente: string;
  flagPermiteEmail: boolean;
  flagPermiteSms: boolean;
  urlTermo?: string | null;
}

/** The person being activated. */
export interface ActivationUserRecord {
  /** The holder's activation token; the holder's later calls carry it in their path. */
  token: string;
  /** Also the login of the final sign-in. */
  cpf: string;
  nome: string;
  celular: string | null;
  email: string | null;
  dataNascimento: string | null;
}

/** One dependant of the holder still to be activated. */
export interface ActivationDependentEntry {
  token: string;
  idDependente: number;
  nome: string;
  celular: string | null;
  email: string | null;
  cpf: string | null;
  dataNascimento: string | null;
  cpfDependenteIgualTitular: boolean;
  emailDependenteIgualTitular: boolean;
}

export interface ActivationRouteParams {
  clinics?: ActivationAccountEntry[];
  userData?: ActivationUserRecord;
  clinic?: ActivationAccountEntry;
  nextStep?: number;
  totalSteps?: number;
  onGoBack?: () => void;
  /** The holder's new password: in memory only, never shown, logged or stored. */
  password?: string;
  dependents?: ActivationDependentEntry[];
  dependent?: ActivationDependentEntry;
  ownAccount?: boolean;
}

/** Every activation pass has seven steps in its progress bar. */
export const TOTAL_STEPS = 7;
