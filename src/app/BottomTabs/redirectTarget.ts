/** What a link's redirect target asks of the tabs. */
export type RedirectTarget =
  | { kind: 'booking'; kindCode: string; professionalId: string }
  | { kind: 'appointments'; params: { appointmentIdMagicLink: string; completedAppointments?: true } };

export const NO_PREFERENCE = 'agendamento-sem-preferencia';

/**
 * Reads a target made of pieces joined by "_". The forms are tried in order; any other text asks nothing.
 */
export function parseRedirectTarget(path: string | undefined): RedirectTarget | null {
  if (!path) return null;
  const pieces = path.split('_');
  if (pieces[0] === 'atendimento-agendado' && pieces.length >= 4 && pieces[2] && pieces[3]) {
    return { kind: 'booking', kindCode: pieces[2], professionalId: pieces[3] };
  }
  if (pieces[0] === 'avaliacao' && pieces[1]) {
    return {
      kind: 'appointments',
      params: { appointmentIdMagicLink: pieces[1], completedAppointments: true },
    };
  }
  if (pieces[2] === 'cancelar' && pieces[1]) {
    return { kind: 'appointments', params: { appointmentIdMagicLink: pieces[1] } };
  }
  return null;
}
