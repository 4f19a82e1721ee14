import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';
import { dadosPessoaisHandlers } from './dadosPessoais';
import { labStatusHandlers } from './labStatus';
import { viacepHandlers } from './viacep';
import { docsHandlers } from './docs';
import { termosHandlers } from './termos';
import { usuarioHandlers } from './usuario';
import { atendimentoHandlers } from './atendimento';
import { ativacaoHandlers } from './ativacao';
import { avaliacaoHandlers } from './avaliacao';
import { cadastroHandlers } from './cadastro';
import { captchaHandlers } from './captcha';
import { clinicaHandlers } from './clinica';
import { consultasHandlers } from './consultas';
import { financeiroHandlers } from './financeiro';
import { pagamentoHandlers } from './pagamento';
import { filaHandlers } from './fila';
import { agendaHandlers } from './agenda';
import { anexosHandlers } from './anexos';
import { meetingHandlers } from './meeting';
import { twilioHandlers } from './twilio';
import { cancelamentoHandlers } from './cancelamento';
import { intakeHandlers } from './intake';
import { kirvaHandlers } from './kirva';
import { pacienteHandlers } from './paciente';
import { profissionalHandlers } from './profissional';
import { senhaHandlers } from './senha';
import { utilHandlers } from './util';
import { whitelabelHandlers } from './whitelabel';
import { vonageHandlers } from './vonage';
import { pubnubHandlers } from './pubnub';
import { identityHandlers } from './identity';

// One file per endpoint family; each exports its handler list and is added here.
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  // Ahead of the account family: it answers for the profiles still waiting for the terms of use.
  ...termosHandlers,
  ...usuarioHandlers,
  ...clinicaHandlers,
  ...utilHandlers,
  ...atendimentoHandlers,
  ...consultasHandlers,
  ...pacienteHandlers,
  ...financeiroHandlers,
  // Ahead of the queue and file families: it answers their calls only when a failure is armed.
  ...pagamentoHandlers,
  ...profissionalHandlers,
  ...avaliacaoHandlers,
  ...whitelabelHandlers,
  ...captchaHandlers,
  ...ativacaoHandlers,
  // Ahead of the password family: both answer "/dados-pessoais/alterar-perfil", told apart by the body.
  ...dadosPessoaisHandlers,
  ...senhaHandlers,
  ...labStatusHandlers,
  ...viacepHandlers,
  ...cadastroHandlers,
  ...docsHandlers,
  ...kirvaHandlers,
  ...intakeHandlers,
  ...filaHandlers,
  ...anexosHandlers,
  ...twilioHandlers,
  ...meetingHandlers,
  ...cancelamentoHandlers,
  ...vonageHandlers,
  ...agendaHandlers,
  ...pubnubHandlers,
  ...identityHandlers,
];
