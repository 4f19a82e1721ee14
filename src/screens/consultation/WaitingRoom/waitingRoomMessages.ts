/**
 * Both late keys share one text, so WaitingRoom's choice between them shows the same words; the
 * scheduled room reads only '15minLess' from here.
 */
const LATE = 'Nos desculpe pelo atraso. Já avisamos o profissional de saúde que você está aguardando.\u200b';

/** The waiting rooms' texts. */
export const waitingRoomMessages = {
  '15minLess':
    'Você pode anexar arquivos, como resultados de exames ou fotos de lesões, enquanto aguarda pela consulta.',
  '15minMore':
    'Assim que estiver tudo pronto para iniciar a consulta, te avisaremos por e-mail, SMS ou WhatsApp.',
  lateDoctorPayment: LATE,
  lateDoctor: LATE,
} as const;
