/** The immediate form of the consultation being requested, passed unchanged through the intake screens. */
export interface ImmediatePaymentData {
  professionalTypeId: string;
  professionalTypeLabel: string;
  way: string;
  userId: string;
  clinicId: string;
  /** The chosen health-plan card's id, added by the attachments step. */
  kvt?: number | string | null;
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
