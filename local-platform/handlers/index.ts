import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';
import { docsHandlers } from './docs';
import { termosHandlers } from './termos';
import { usuarioHandlers } from './usuario';
import { atendimentoHandlers } from './atendimento';
import { ativacaoHandlers } from './ativacao';
import { avaliacaoHandlers } from './avaliacao';
import { cadastroHandlers } from './cadastro';
import { captchaHandlers } from './captcha';
import { clinicaHandlers } from './clinica';
import { financeiroHandlers } from './financeiro';
import { pacienteHandlers } from './paciente';
import { profissionalHandlers } from './profissional';
import { senhaHandlers } from './senha';
import { utilHandlers } from './util';
import { whitelabelHandlers } from './whitelabel';

// One file per endpoint family; each exports its handler list and is added here.
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  // Ahead of the account family: it answers for the profiles still waiting for the terms of use.
  ...termosHandlers,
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
  ...ativacaoHandlers,
  ...senhaHandlers,
  ...cadastroHandlers,
  ...docsHandlers,
];
