import { demoPatient } from './fixtures/people';
import { meetingPageUrl } from './handlers/meeting';
import { writeRealtime } from './realtime';
import { registerReset } from './state';

// The scripted professional: moves a patient's immediate queue entry through the platform's statuses, either
// one step per command (tests) or on a timeline (the demo). Writes go where the app listens.
export type MeetingType = 'VONAGE' | 'JITSI' | 'TWILIO' | 'ZOOM';

export const professionalFixture = {
  idProfissional: 7001,
  nomeProfissional: 'Dra. Helena Costa',
  sexo: 'F',
  urlFoto: '',
  nomeEspecialidade: 'Clínico Geral',
  idEspecialidade: 1,
};

export type ProfessionalStep =
  | 'queue'
  | 'position'
  | 'late'
  | 'start'
  | 'call'
  | 'restart'
  | 'active'
  | 'end'
  | 'endBeforeCall'
  | 'conclude'
  | 'cancelDelay'
  | 'cancelByDoctor'
  | 'clear';

export interface QueueTarget {
  clinicId: number;
  pacienteId: number;
  tipoMeeting?: MeetingType;
  idTipoProfissional?: string;
  tipoProfissional?: string;
  /**
   * The entry comes from the pre-queue, a booking without a chosen professional whose time has come: its records
   * carry the pre-queue id `idPreFila`. An entry the patient made for care now has none.
   */
  preQueue?: boolean;
}

interface Entry {
  target: Required<QueueTarget>;
  queue: Record<string, unknown>;
  call: Record<string, unknown> | null;
  timer?: ReturnType<typeof setTimeout>;
}

const entries = new Map<string, Entry>();
let nextProtocol = 90001;

registerReset(() => {
  for (const e of entries.values()) if (e.timer) clearTimeout(e.timer);
  entries.clear();
  nextProtocol = 90001;
});

const keyOf = (t: QueueTarget) => `${t.clinicId}/${t.pacienteId}`;
export const immediatePath = (t: QueueTarget) => `filaAtendimento/${t.clinicId}/imediato/${t.pacienteId}`;

function entryFor(target: QueueTarget): Entry {
  const key = keyOf(target);
  let entry = entries.get(key);
  if (!entry) {
    const full: Required<QueueTarget> = {
      tipoMeeting: 'JITSI',
      idTipoProfissional: 'MEDICO',
      tipoProfissional: 'Médico',
      preQueue: false,
      ...target,
    };
    entry = { target: full, queue: {}, call: null };
    entries.set(key, entry);
  } else if (target.tipoMeeting) {
    // Each call may name its own provider.
    entry.target = { ...entry.target, tipoMeeting: target.tipoMeeting };
  }
  return entry;
}

async function publish(entry: Entry) {
  const node: Record<string, unknown> = { filaAtendimento: entry.queue };
  if (entry.call) node.chamada = entry.call;
  await writeRealtime(immediatePath(entry.target), node);
}

function callRecord(entry: Entry, statusFila: string) {
  const { target } = entry;
  const idAtendimento = Number(entry.queue.idProtocolo);
  return {
    ...professionalFixture,
    statusFila,
    tipoMeeting: target.tipoMeeting,
    tokenChamada: `call-${idAtendimento}`,
    idAtendimento,
    zoomMeetingId: `room-${idAtendimento}`,
    zoomMeetingPasswd: 'local',
    zoomMeetingUrl: meetingPageUrl(idAtendimento),
    ...(entry.queue.idPreFila === undefined ? {} : { idPreFila: entry.queue.idPreFila }),
  };
}

/** Applies one step to the patient's immediate entry and publishes the node. */
export async function professionalStep(step: ProfessionalStep, target: QueueTarget = defaultTarget()) {
  const entry = entryFor(target);
  const setStatus = (status: string) => {
    entry.queue = { ...entry.queue, status };
  };
  // The platform writes a call's status to the queue record and to the call record alike.
  const callStatus = (status: string) => {
    setStatus(status);
    entry.call = callRecord(entry, status);
  };
  switch (step) {
    case 'queue': {
      const idProtocolo = nextProtocol++;
      // Each new entry is of the kind it names; an entry for care now unless told.
      entry.target = { ...entry.target, preQueue: target.preQueue ?? false };
      entry.call = null;
      entry.queue = {
        status: 'AGUARDANDO_ATENDIMENTO',
        posicaoFila: 2,
        tempoEstimado: 10,
        tempoMinimoEspera: 5,
        tempoMaximoEspera: 15,
        idProtocolo,
        ...(entry.target.preQueue ? { idPreFila: idProtocolo } : {}),
        anexos: [],
        tipoProfissional: entry.target.tipoProfissional,
        idTipoProfissional: entry.target.idTipoProfissional,
      };
      break;
    }
    case 'position': {
      // One patient ahead was served: the queue moves on and the wait shrinks.
      const posicaoFila = Math.max(0, Number(entry.queue.posicaoFila ?? 1) - 1);
      entry.queue = {
        ...entry.queue,
        posicaoFila,
        tempoEstimado: 5 * posicaoFila,
        tempoMinimoEspera: 5 * posicaoFila,
        tempoMaximoEspera: 5 * posicaoFila + 10,
      };
      break;
    }
    case 'late':
      entry.queue = { ...entry.queue, tempoEstimado: -1 };
      break;
    case 'start':
      entry.queue = {
        ...entry.queue,
        status: 'ATENDIMENTO_INICIADO',
        posicaoFila: 0,
        ...professionalFixture,
        idAtendimento: Number(entry.queue.idProtocolo),
        nomeProfissional: professionalFixture.nomeProfissional,
        sexoProfissional: professionalFixture.sexo,
        fotoProfissional: professionalFixture.urlFoto,
        idProfissional: professionalFixture.idProfissional,
      };
      break;
    case 'call':
      callStatus('CHAMADA_INICIADA');
      break;
    case 'restart':
      callStatus('CHAMADA_REINICIADA');
      break;
    case 'active':
      callStatus('CHAMADA ATIVA');
      break;
    case 'end':
      callStatus('CHAMADA_ENCERRADA');
      break;
    case 'endBeforeCall':
      // The end may reach the queue record before the call node was ever written.
      entry.call = null;
      entry.queue = { ...entry.queue, idAtendimento: Number(entry.queue.idProtocolo) };
      setStatus('CHAMADA_ENCERRADA');
      break;
    case 'conclude':
      setStatus('ATENDIMENTO_CONCLUIDO');
      break;
    case 'cancelDelay':
      setStatus('ATENDIMENTO_CANCELADO_POR_ATRASO');
      break;
    case 'cancelByDoctor':
      setStatus('ATENDIMENTO_CANCELADO_PELO_MEDICO');
      break;
    case 'clear':
      entries.delete(keyOf(target));
      await writeRealtime(immediatePath(target), null);
      return null;
  }
  await publish(entry);
  return { queue: entry.queue, call: entry.call };
}

/** The demo's timeline: queue, start, call, one step every `stepMs`. */
export function professionalTimeline(target: QueueTarget = defaultTarget(), stepMs = 8000) {
  const steps: ProfessionalStep[] = ['queue', 'start', 'call'];
  const entry = entryFor(target);
  const run = (i: number) => {
    if (i >= steps.length) return;
    // A failed write is in the writer's log already; the timeline goes on.
    professionalStep(steps[i], target).catch(() => undefined);
    entry.timer = setTimeout(() => run(i + 1), stepMs);
  };
  run(0);
}

/** The demo patient's first profile: the entry the control endpoint moves when a call names no patient. */
export function defaultTarget(): QueueTarget {
  const profile = demoPatient.profiles[0];
  return { clinicId: profile.clinicId, pacienteId: profile.pacienteId };
}

/**
 * The patient's own cancellation of the immediate entry holding `protocolId`: what the entry's status was
 * before, or null when no entry holds that protocol. Only a waiting entry changes (and is published).
 */
export async function cancelByPatient(protocolId: string, pacienteIds: number[]) {
  const entry = [...entries.values()].find(
    (e) => String(e.queue.idProtocolo) === protocolId && pacienteIds.includes(e.target.pacienteId),
  );
  if (!entry) return null;
  const before = String(entry.queue.status ?? '');
  if (before !== 'AGUARDANDO_ATENDIMENTO') return before;
  entry.queue = { ...entry.queue, status: 'ATENDIMENTO_CANCELADO_PELO_PACIENTE' };
  await publish(entry);
  return before;
}

/** The patient whose current call carries this token, with the call's status; null for an unknown call. */
export function callByToken(tokenChamada: string): { target: QueueTarget; statusFila: string } | null {
  for (const entry of entries.values()) {
    if (entry.call?.tokenChamada === tokenChamada)
      return { target: entry.target, statusFila: String(entry.call.statusFila) };
  }
  return null;
}

/** The platform lists a file it received for an immediate queue entry on that entry's record. */
export async function listQueueFile(protocolId: string, file: Record<string, unknown>) {
  const entry = [...entries.values()].find((e) => String(e.queue.idProtocolo) === protocolId);
  if (!entry) return;
  entry.queue = { ...entry.queue, anexos: [...((entry.queue.anexos as unknown[]) ?? []), file] };
  await publish(entry);
}

/** A live call record (started, not ended) the platform holds, chosen by `match`. */
export function liveCallOf(match: (call: Record<string, unknown>) => boolean) {
  for (const entry of entries.values()) {
    const { call } = entry;
    if (!call) continue;
    if (call.statusFila === 'CHAMADA_ENCERRADA') continue;
    if (match(call)) return call;
  }
  return null;
}
