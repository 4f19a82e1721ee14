import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';
import { usuarioHandlers } from './usuario';
import { atendimentoHandlers } from './atendimento';
import { avaliacaoHandlers } from './avaliacao';
import { captchaHandlers } from './captcha';
import { clinicaHandlers } from './clinica';
import { financeiroHandlers } from './financeiro';
import { pacienteHandlers } from './paciente';
import { profissionalHandlers } from './profissional';
import { utilHandlers } from './util';
import { whitelabelHandlers } from './whitelabel';

// One file per endpoint family; each exports its handler list and is added here.
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...usuarioHandlers,
  ...clinicaHandlers,
  ...utilHandlers,
  ...atendimentoHandlers,
  ...pacienteHandlers,
  ...financeiroHandlers,
  ...profissionalHandlers,
  ...avaliacaoHandlers,
  ...whitelabelHandlers,
  ...captchaHandlers,
];
