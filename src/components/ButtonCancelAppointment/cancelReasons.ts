import { reasonsToCancel } from '@/utils/enums';

/** One reason offered when a patient cancels: the list shows `label`, the chosen field `inputLabel`. */
export interface CancelReason {
  key: string;
  label: string;
  inputLabel?: string;
  value: string;
}

// "NAO_PRECISO_CONSULTA_RETORNO" is a code the platform knows but patients are not offered.
export const cancelReasons: CancelReason[] = [
  {
    key: '1',
    label: 'Estou melhor, sem sintomas',
    inputLabel: 'Estou melhor',
    value: reasonsToCancel.ESTOU_MELHOR,
  },
  {
    key: '2',
    label: 'Tenho outro compromisso no mesmo horário',
    inputLabel: 'Tenho outro compromisso',
    value: reasonsToCancel.TENHO_COMPROMISSO,
  },
  {
    key: '3',
    label: 'Consegui agendar consulta com data mais próxima',
    inputLabel: 'Agendei mais próxima',
    value: reasonsToCancel.AGENDEI_MAIS_PROXIMA,
  },
  { key: '4', label: 'Marquei consulta presencial', value: reasonsToCancel.MARQUEI_PRESENCIAL },
  {
    key: '5',
    label: 'Encontrei consulta online mais barata',
    inputLabel: 'Encontrei mais barato',
    value: reasonsToCancel.ENCONTREI_MAIS_BARATA,
  },
  { key: '6', label: 'Agendei por engano', value: reasonsToCancel.FOI_ENGANO },
  { key: '7', label: 'Fiz um plano de saúde', value: reasonsToCancel.FIZ_PLANO_SAUDE },
  { key: '8', label: 'Fui para o SUS', value: reasonsToCancel.FUI_PARA_SUS },
];
