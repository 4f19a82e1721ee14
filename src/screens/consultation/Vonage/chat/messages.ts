import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';
import { ptBR } from 'date-fns/locale/pt-BR';

import type { PubSubHistoryEntry, Timetoken } from '@/platform/pubsub';

/** One entry of the call's message list. */
export interface ChatMessage {
  message: { text: string; id: string; file?: unknown };
  /** the sender's id on the service */
  uuid: string;
  /** the service's publish time in 100-nanosecond units since the epoch; also the list key */
  timetoken: string;
}

export const FILE_SENT_TEXT = 'Arquivo enviado com sucesso';
export const FILE_MARKER_TEXT = 'Arquivo enviado pelo paciente.';
/** What a file message carries in `file`: only its presence is read. */
export const FILE_SENT_MARKER = 'tavimo-app/icons/arquivo-enviado.png';

/** The chat channel of a patient and a professional, and the patient's own id on it. */
export const chatChannel = (patientId: unknown, idProfissional: unknown) => `${patientId}-${idProfissional}`;
export const ownChatId = (patientId: unknown) => `PATIENT-${patientId}`;

/** Random hexadecimal digits for a message's `id`. */
export const messageId = (random: () => number = Math.random) =>
  Array.from({ length: 16 }, () => Math.floor(random() * 16).toString(16)).join('');

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A payload as the list keeps it; anything but an object counts as the text. */
function payloadOf(raw: unknown): ChatMessage['message'] {
  if (raw === null || typeof raw !== 'object') return { text: textOf(raw), id: '' };
  const body = raw as { text?: unknown; id?: unknown; file?: unknown };
  const message: ChatMessage['message'] = { text: textOf(body.text), id: textOf(body.id) };
  if (body.file !== undefined && body.file !== null) message.file = body.file;
  return message;
}

export function fromHistory(entry: PubSubHistoryEntry): ChatMessage {
  const message = payloadOf(entry.message);
  if (message.file !== undefined) message.text = FILE_SENT_TEXT;
  return { message, uuid: textOf(entry.uuid), timetoken: String(entry.timetoken) };
}

export function fromLive(raw: unknown, publisher: string | undefined, timetoken: Timetoken): ChatMessage {
  return { message: payloadOf(raw), uuid: textOf(publisher), timetoken: String(timetoken) };
}

const order = (a: ChatMessage, b: ChatMessage) => {
  const x = BigInt(a.timetoken || '0');
  const y = BigInt(b.timetoken || '0');
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The history answer joined with what arrived live before it: one entry per timetoken (the history's copy
 * wins), in publish order.
 */
export function mergeHistory(history: ChatMessage[], live: ChatMessage[]): ChatMessage[] {
  const byKey = new Map<string, ChatMessage>();
  for (const m of live) byKey.set(m.timetoken, m);
  for (const m of history) byKey.set(m.timetoken, m);
  return [...byKey.values()].sort(order);
}

/** Milliseconds since the epoch of a timetoken. */
export const timetokenMs = (timetoken: string) => Number(BigInt(timetoken || '0') / 10000n);

export const timeLabel = (timetoken: string) => format(new Date(timetokenMs(timetoken)), 'HH:mm');

/** "Hoje", "Ontem" or the day written out in Portuguese. */
export function dayLabel(timetoken: string, now: Date = new Date()): string {
  const day = new Date(timetokenMs(timetoken));
  if (isSameDay(day, now)) return 'Hoje';
  if (isSameDay(day, subDays(now, 1))) return 'Ontem';
  return format(day, "dd 'de' MMMM 'de' yyyy", { locale: ptBR });
}

/** Whether an entry opens a new local day (the first entry always does). */
export function startsDay(list: readonly ChatMessage[], index: number): boolean {
  if (index === 0) return true;
  const prev = list[index - 1];
  const item = list[index];
  if (!prev || !item) return false;
  return !isSameDay(new Date(timetokenMs(prev.timetoken)), new Date(timetokenMs(item.timetoken)));
}
