/*
 * Keeps an in-memory record of each scripted consultation and mirrors it to the patient's
 * scheduled node in the realtime database. A step finds or creates the record, replaces its queue
 * or call part and then publishes the node with all of that patient's entries, since a set
 * replaces whatever is at the path. File listing and patient cancellation change the same records
 * and publish the same way, while the token and status lookups only read them. The records live in
 * one module-level map that the registered reset empties.
 */
import { meetingPageUrl } from './handlers/meeting';
import { professionalFixture, type MeetingType } from './professional';
import { writeRealtime } from './realtime';
import { registerReset } from './state';

// The scripted professional of booked consultations: moves one entry of a patient's scheduled queue node (keyed
// by consultation id) through the platform's statuses, beside an older consultation's entry that has ended.
export type ScheduledStep =
  'start' | 'late' | 'call' | 'restart' | 'cancelDelay' | 'cancelByDoctor' | 'end' | 'conclude' | 'clear';

export interface ScheduledTarget {
  clinicId: number;
  pacienteId: number;
  consultationId: number;
  /**
   * When omitted, a new entry uses JITSI and an existing one keeps the type it has.
   */
  tipoMeeting?: MeetingType;
}

/** The consultation whose ended entry the platform still keeps beside a new one. */
export const OLDER_CONSULTATION_ID = 3002;

/**
 * Updates assign new queue and call objects instead of changing the old ones, so a value already
 * published or returned is not altered by a later step.
 */
interface Entry {
  target: ScheduledTarget;
  tipoMeeting: MeetingType;
  queue: Record<string, unknown>;
  /**
   * Null until a step sets a call status; the published entry then has no chamada key.
   */
  call: Record<string, unknown> | null;
}

/**
 * Keyed by node path plus consultation id, for example filaAtendimento/10/agendado/1001/3105, so a
 * patient can have several booked consultations at once.
 */
const entries = new Map<string, Entry>();
registerReset(() => entries.clear());

export const scheduledPath = (t: { clinicId: number; pacienteId: number }) =>
  `filaAtendimento/${t.clinicId}/agendado/${t.pacienteId}`;
const keyOf = (t: ScheduledTarget) => `${scheduledPath(t)}/${t.consultationId}`;

/**
 * Returns the stored entry or creates one in AGENDADO with no files and no call, so any step can
 * be the first one for a target.
 */
function entryFor(target: ScheduledTarget): Entry {
  let entry = entries.get(keyOf(target));
  if (!entry) {
    entry = {
      target,
      tipoMeeting: target.tipoMeeting ?? 'JITSI',
      queue: {
        status: 'AGENDADO',
        statusAgendamento: 'AGENDADO',
        idTipoProfissional: 'MEDICO',
        tipoProfissional: 'Médico',
        especialidadeProfissional: professionalFixture.nomeEspecialidade,
        nomeProfissional: professionalFixture.nomeProfissional,
        sexoProfissional: professionalFixture.sexo,
        fotoProfissional: professionalFixture.urlFoto,
        idProfissional: professionalFixture.idProfissional,
        anexos: [],
      },
      call: null,
    };
    entries.set(keyOf(target), entry);
  } else if (target.tipoMeeting) {
    // Takes effect when the next call step builds its record; a record already on the entry keeps
    // its type until then.
    entry.tipoMeeting = target.tipoMeeting;
  }
  return entry;
}

const olderEntry = {
  filaAtendimento: {
    status: 'ATENDIMENTO_CONCLUIDO',
    statusAgendamento: 'AGENDADO',
    idTipoProfissional: 'MEDICO',
    nomeProfissional: professionalFixture.nomeProfissional,
  },
  chamada: { statusFila: 'CHAMADA_ENCERRADA', idAtendimento: OLDER_CONSULTATION_ID },
};

/**
 * Writes the patient's whole node: the older ended entry, then every stored entry with the same
 * path. Leaving out the siblings would delete them from the database.
 */
async function publish(entry: Entry) {
  const node: Record<string, unknown> = { filaAtendimento: entry.queue };
  if (entry.call) node.chamada = entry.call;
  const siblings = [...entries.values()].filter(
    (e) => scheduledPath(e.target) === scheduledPath(entry.target),
  );
  // Goes in first, so a stored entry with the same id would take its place.
  const value: Record<string, unknown> = { [OLDER_CONSULTATION_ID]: olderEntry };
  for (const e of siblings) value[e.target.consultationId] = e === entry ? node : nodeOf(e);
  await writeRealtime(scheduledPath(entry.target), value);
}

function nodeOf(e: Entry) {
  return e.call ? { filaAtendimento: e.queue, chamada: e.call } : { filaAtendimento: e.queue };
}

/**
 * Every identifier comes from the consultation id: 3105 gives call-s-3105, room-s-3105 and page
 * s-3105. A restart therefore keeps the token of the first call.
 */
function callRecord(entry: Entry, statusFila: string) {
  const id = entry.target.consultationId;
  return {
    ...professionalFixture,
    statusFila,
    tipoMeeting: entry.tipoMeeting,
    tokenChamada: `call-s-${id}`,
    idAtendimento: id,
    zoomMeetingId: `room-s-${id}`,
    zoomMeetingPasswd: 'local',
    zoomMeetingUrl: meetingPageUrl(`s-${id}`),
  };
}

/** Applies one step to the consultation's entry and publishes the patient's scheduled node. */
export async function scheduledStep(step: ScheduledStep, target: ScheduledTarget) {
  const entry = entryFor(target);
  const set = (fields: Record<string, unknown>) => {
    entry.queue = { ...entry.queue, ...fields };
  };
  // Puts the same status on the queue and on a freshly built call record, and leaves
  // statusAgendamento as it was.
  const callStatus = (status: string) => {
    set({ status });
    entry.call = callRecord(entry, status);
  };
  switch (step) {
    case 'start':
      set({ status: 'ATENDIMENTO_INICIADO', statusAgendamento: 'INICIANDO_CONSULTA' });
      break;
    case 'late':
      set({ status: 'ATENDIMENTO_INICIADO', statusAgendamento: 'ATRASADO_MEDICO_NOTIFICADO' });
      break;
    case 'call':
      callStatus('CHAMADA_INICIADA');
      break;
    case 'restart':
      callStatus('CHAMADA_REINICIADA');
      break;
    case 'end':
      callStatus('CHAMADA_ENCERRADA');
      break;
    case 'conclude':
      // The call record stays, so a consultation concluded after "end" still shows its ended call.
      set({ status: 'ATENDIMENTO_CONCLUIDO' });
      break;
    case 'cancelDelay':
      set({ status: 'ATENDIMENTO_CANCELADO_POR_ATRASO' });
      break;
    case 'cancelByDoctor':
      set({ status: 'ATENDIMENTO_CANCELADO_PELO_MEDICO' });
      break;
    case 'clear':
      entries.delete(keyOf(target));
      // Null removes the node, older entry included. Returning here skips publish, which would
      // write the older entry back.
      await writeRealtime(scheduledPath(target), null);
      return null;
  }
  await publish(entry);
  return { queue: entry.queue, call: entry.call };
}

/** The platform lists a file it received for a consultation on that consultation's entry, if it has one. */
export async function listScheduledFile(consultationId: number, file: Record<string, unknown>) {
  // The caller knows only the consultation id, while the map key also holds clinic and patient, so
  // all entries are scanned. Without a match nothing is written.
  for (const entry of entries.values()) {
    if (entry.target.consultationId !== consultationId) continue;
    entry.queue = { ...entry.queue, anexos: [...((entry.queue.anexos as unknown[]) ?? []), file] };
    await publish(entry);
  }
}

/** A deleted file leaves the entry's list. */
export async function unlistScheduledFile(consultationId: number, key: string) {
  for (const entry of entries.values()) {
    if (entry.target.consultationId !== consultationId) continue;
    const files = (entry.queue.anexos as Record<string, unknown>[] | undefined) ?? [];
    // The key may be in either field, so a file is dropped if one of them matches. An unknown key
    // leaves the list as it was, but the node is still published.
    entry.queue = { ...entry.queue, anexos: files.filter((f) => f.idAnexo !== key && f.codigoAnexo !== key) };
    await publish(entry);
  }
}

/** The patient whose booked consultation's call carries this token, with the call's status; null if none. */
export function scheduledCallByToken(
  tokenChamada: string,
): { target: { clinicId: number; pacienteId: number }; statusFila: string } | null {
  // An ended call is still found, because "end" keeps the record; callers tell it apart by
  // statusFila.
  for (const entry of entries.values()) {
    if (entry.call?.tokenChamada === tokenChamada)
      return { target: entry.target, statusFila: String(entry.call.statusFila) };
  }
  return null;
}

/** The status of the patient's scripted entry for a consultation, or null when the platform has none. */
export function scheduledEntryStatus(consultationId: number, pacienteIds: number[]): string | null {
  const entry = scheduledEntryOf(consultationId, pacienteIds);
  return entry ? String(entry.queue.status ?? '') : null;
}

/** The patient cancelled the consultation: its entry, when there is one, says so. */
export async function cancelScheduledByPatient(consultationId: number, pacienteIds: number[]) {
  const entry = scheduledEntryOf(consultationId, pacienteIds);
  if (!entry) return;
  // Only the queue status changes; a call record, if there is one, stays.
  entry.queue = { ...entry.queue, status: 'ATENDIMENTO_CANCELADO_PELO_PACIENTE' };
  await publish(entry);
}

/**
 * Both the consultation and one of the given patients must match, so an empty patient list finds
 * nothing.
 */
function scheduledEntryOf(consultationId: number, pacienteIds: number[]) {
  return [...entries.values()].find(
    (e) => e.target.consultationId === consultationId && pacienteIds.includes(e.target.pacienteId),
  );
}
