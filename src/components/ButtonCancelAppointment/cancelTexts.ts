// The patient-facing cancellation texts, shared by the reschedule offer and the cancellation notice.

/** The reschedule offer after the patient cancelled, where the clinic refunds private consultations. */
export const byUser =
  'Sua consulta foi cancelada e seu valor será estornada. Deseja reagendar sua consulta agora?';
/** The reschedule offer after the patient cancelled, where nothing was paid. */
export const byUserWithoutPayment = 'Sua consulta foi cancelada. Deseja reagendar sua consulta agora?';
/** The professional cancelled a paid consultation. */
export const byDoctor =
  'Sua consulta precisou ser cancelada pelo médico. Pedimos desculpas pelo transtorno. Não se preocupe, seu valor será estornado.';
/** The professional cancelled a consultation that was not paid. */
export const byDoctorWithoutPayment =
  'Sua consulta precisou ser cancelada pelo médico. Pedimos desculpas pelo transtorno.';
/** The patient was too late for a paid consultation. */
export const byLateUser =
  'Como você excedeu o tempo de tolerância de atraso, sua consulta foi cancelada automaticamente e seu valor será estornado.';
/** The patient was too late for a consultation that was not paid. */
export const byLateUserWithoutPayment =
  'Como você excedeu o tempo de tolerância de atraso, sua consulta foi cancelada automaticamente.';
/** Under a cancellation notice, where the kind of care can be booked. */
export const secondaryMsg = 'Mas fique tranquilo, você poderá reagendar seu atendimento.';
/** The same, where nothing was paid. */
export const secondaryMsgWithoutPayment = 'Mas fique tranquilo, você poderá reagendar seu atendimento.';
