import { http } from 'msw';

import { bases, ok } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// Whether the patient has connected a laboratory account: "EMPTY" until they do. Tests set other statuses.
// A fresh connection is reported pending until the partner has gathered its results, a few seconds later.
export const LAB_SETTLE_MS = 3000;
export const labStatusState = {
  byPacienteId: new Map<number, string>(),
  settlesAt: new Map<number, number>(),
};
registerReset(() => {
  labStatusState.byPacienteId = new Map();
  labStatusState.settlesAt = new Map();
});

function currentStatus(pacienteId: number): string {
  const settlesAt = labStatusState.settlesAt.get(pacienteId);
  if (settlesAt !== undefined && Date.now() >= settlesAt) {
    labStatusState.settlesAt.delete(pacienteId);
    labStatusState.byPacienteId.set(pacienteId, 'SUCCESS');
  }
  return labStatusState.byPacienteId.get(pacienteId) ?? 'EMPTY';
}

export const labStatusHandlers = [
  http.get(
    `${bases.root}/integration/app-paciente/exames-laboratoriais/kirva/status-integracao/`,
    ({ request }) => {
      const session = profileOf(request);
      if (!session) return sessionRefusal();
      return ok({ status: currentStatus(session.profile.pacienteId) });
    },
  ),
];
