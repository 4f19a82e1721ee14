import { http } from 'msw';

import { bases, ok } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// Whether the patient has connected a laboratory account: "EMPTY" until they do. Tests set other statuses.
export const labStatusState = { byPacienteId: new Map<number, string>() };
registerReset(() => {
  labStatusState.byPacienteId = new Map();
});

export const labStatusHandlers = [
  http.get(
    `${bases.root}/integration/app-paciente/exames-laboratoriais/kirva/status-integracao/`,
    ({ request }) => {
      const session = profileOf(request);
      if (!session) return sessionRefusal();
      return ok({ status: labStatusState.byPacienteId.get(session.profile.pacienteId) ?? 'EMPTY' });
    },
  ),
];
