/*
 * Keeps chat messages in one in-memory list that publish, subscribe, history and the control
 * endpoint share. Both ways of writing go through publishChat, which stamps a timetoken, stores
 * the message and wakes the held subscribe requests. A subscriber starts with cursor 0, receives a
 * timetoken, and sends it back as `tt` to get what was stored with a later one. A reset empties
 * the list and seeds the demo conversation again.
 */
import { HttpResponse, http } from 'msw';

import { demoPatient } from '../fixtures/people';
import { professionalFixture } from '../professional';
import { registerReset } from '../state';
import { controlUrl } from './control';

// The publish/subscribe service of the in-call chat, as far as the app's SDK speaks to it: publish, the
// long-polling subscribe, stored messages and presence leave. The SDK's `origin` setting points here.

interface Stored {
  channel: string;
  message: unknown;
  timetoken: string;
  uuid: string;
}

const HOLD_MS = 15000;
export const PROFESSIONAL_CHAT_ID = `PROFESSIONAL-${professionalFixture.idProfissional}`;
export const demoChannel = `${demoPatient.profiles[0].pacienteId}-${professionalFixture.idProfissional}`;

const stored: Stored[] = [];
const waiting = new Set<() => void>();
// Timetokens are tenths of microseconds since the epoch, past 2^53: counted in BigInt.
let last = 0n;
/**
 * Strictly increasing even within one millisecond: if the clock gives 10000000 twice, the second
 * call returns 10000001. Subscribers compare with "later than", so a repeated value could hide a
 * message.
 */
const nextTimetoken = () => {
  const now = BigInt(Date.now()) * 10000n;
  last = now > last ? now : last + 1n;
  return String(last);
};

/** The demo consultation's history: two messages of an earlier day. */
function seed() {
  // Months count from zero, so 11 is December. The reply's offset of 600000000 units is one
  // minute.
  const day = BigInt(Date.UTC(2026, 11, 28, 13, 10)) * 10000n;
  stored.push(
    {
      channel: demoChannel,
      message: { text: 'Olá, Maria! Como está se sentindo depois da última consulta?', id: 'a0c1' },
      timetoken: String(day),
      uuid: PROFESSIONAL_CHAT_ID,
    },
    {
      channel: demoChannel,
      message: { text: 'Bem melhor, doutora. Obrigada!', id: 'b7f2' },
      timetoken: String(day + 600000000n),
      uuid: `PATIENT-${demoPatient.profiles[0].pacienteId}`,
    },
  );
}

registerReset(() => {
  // The array is emptied in place because `stored` is a constant the handlers share. `last` is
  // left alone, so timetokens keep rising across resets.
  stored.length = 0;
  seed();
});

/** Publishes on a channel as `uuid`; wakes every subscriber waiting on the service. */
export function publishChat(channel: string, message: unknown, uuid: string) {
  const entry = { channel, message, timetoken: nextTimetoken(), uuid };
  stored.push(entry);
  // Wakes go to waiters of other channels too; those find nothing and answer with an empty list
  // before their hold time is up. The loop runs over a copy because each wake removes itself from
  // the set.
  for (const wake of [...waiting]) wake();
  return entry.timetoken;
}

/**
 * Empty names are dropped: 'a,,b' gives two channels, and a missing segment gives none.
 */
const namesOf = (segment: string | readonly string[] | undefined) =>
  String(segment ?? '')
    .split(',')
    .map((c) => decodeURIComponent(c))
    .filter(Boolean);

const envelope = (e: Stored, subscribeKey: string) => ({
  a: '1',
  f: 0,
  i: e.uuid,
  p: { t: e.timetoken, r: 1 },
  k: subscribeKey,
  c: e.channel,
  b: e.channel,
  d: e.message,
});

export const pubnubHandlers = [
  http.get('*/publish/:pub/:sub/0/:channel/0/:payload', ({ request, params }) => {
    const uuid = new URL(request.url).searchParams.get('uuid') ?? '';
    let message: unknown;
    // Parsing comes before publishing, so a malformed payload is answered with 400 and nothing is
    // stored.
    try {
      message = JSON.parse(decodeURIComponent(String(params.payload)));
    } catch {
      return HttpResponse.json([0, 'Invalid JSON', '0'], { status: 400 });
    }
    const timetoken = publishChat(decodeURIComponent(String(params.channel)), message, uuid);
    return HttpResponse.json([1, 'Sent', timetoken]);
  }),
  http.get('*/v2/subscribe/:sub/:channels/0', async ({ request, params }) => {
    const channels = new Set(namesOf(params.channels as string));
    const since = new URL(request.url).searchParams.get('tt') ?? '0';
    const subscribeKey = String(params.sub);
    // The first call only learns where the stream stands.
    if (since === '0') return HttpResponse.json({ t: { t: nextTimetoken(), r: 1 }, m: [] });
    // A function, because it must run again after the wait to see what arrived meanwhile. The
    // comparison is strict, so the message at the cursor is not delivered twice.
    const fresh = () => stored.filter((e) => channels.has(e.channel) && BigInt(e.timetoken) > BigInt(since));
    if (fresh().length === 0) {
      await new Promise<void>((resolve) => {
        // Publish, timeout and client abort all end the wait here. Leaving the set and clearing
        // the timer keeps finished requests from lingering.
        const wake = () => {
          waiting.delete(wake);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(wake, HOLD_MS);
        waiting.add(wake);
        request.signal.addEventListener('abort', wake);
      });
    }
    const found = fresh();
    // The last match becomes the next cursor. After an empty wait the caller's own value goes
    // back, so the next poll resumes from the same point.
    const t = found.length ? found[found.length - 1].timetoken : since;
    return HttpResponse.json({ t: { t, r: 1 }, m: found.map((e) => envelope(e, subscribeKey)) });
  }),
  http.get('*/v3/history/sub-key/:sub/channel/:channels', ({ params }) => {
    const out: Record<string, unknown[]> = {};
    for (const name of namesOf(params.channels as string)) {
      const list = stored.filter((e) => e.channel === name);
      // Channels without messages are left out of the answer. Longer lists keep their newest end:
      // of 130 messages, the first 30 are dropped.
      if (list.length)
        out[name] = list.slice(-100).map((e) => ({
          message: e.message,
          timetoken: e.timetoken,
          uuid: e.uuid,
          message_type: null,
        }));
    }
    return HttpResponse.json({ status: 200, error: false, error_message: '', channels: out });
  }),
  http.get('*/v2/presence/sub-key/:sub/channel/:channels/:action', () =>
    HttpResponse.json({ status: 200, message: 'OK', service: 'Presence' }),
  ),
  http.get('*/time/0', () => HttpResponse.json([Number(nextTimetoken())])),
  // The scripted professional writes in the chat: body { channel?, text }.
  http.post(controlUrl('chat'), async ({ request }) => {
    // A missing or unreadable body counts as empty, so a bare POST sends the default text to the
    // demo channel.
    const body = (await request.json().catch(() => ({}))) as { channel?: string; text?: string };
    const timetoken = publishChat(
      body.channel ?? demoChannel,
      { text: body.text ?? 'Olá!', id: Math.random().toString(16).slice(2, 10) },
      PROFESSIONAL_CHAT_ID,
    );
    return HttpResponse.json({ ok: true, timetoken });
  }),
];

/** What the service holds, for tests. */
export const pubnubState = {
  messages: (channel = demoChannel) => stored.filter((e) => e.channel === channel),
};
