// The laboratory integration's calls, all on the API-root client with the chosen profile's token.
const KIRVA = '/integration/app-paciente/exames-laboratoriais/kirva/';

export const LAB_PATHS = {
  status: `${KIRVA}status-integracao/`,
  // Written without its leading "/" as the platform documents it; the client joins it the same way.
  exams: 'integration/app-paciente/exames-laboratoriais/kirva/exames/',
  labs: `${KIRVA}lab`,
  connect: `${KIRVA}connect`,
} as const;

/** One exam result gathered from the laboratory partner. */
export interface LabExamRecord {
  code: string;
  laboratorioExame: string;
  descricaoExame: string;
  /** Local time, "yyyy-MM-ddTHH:mm:ss". */
  dataHoraExame: string;
  pathS3DownloadFile: string;
}

/** One laboratory of the partner. */
export interface PartnerLabRecord {
  code: string;
  name: string;
}

/** The state of the patient's laboratory integration, as `object.status` of the status call gives it. */
export type LabIntegrationStatus = 'EMPTY' | 'SUCCESS' | 'HOLDING' | 'ERROR' | 'UNAUTHORIZED' | (string & {});

/** The message text of a failure without an answer. */
export const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));
