/*
 * Checks the chat on four levels: the label and merge functions, the subscription hook with a
 * hand-driven client, the chat inside a mounted call, and the folding of long text in a single
 * entry. Message times are timetokens, strings counting units of 100 nanoseconds; the tests build
 * them from local dates so that day limits hold in any time zone. In the call tests, messages
 * published before the mount arrive as history and those published later arrive live.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { bases, ok } from '@local-platform/http';
import { server } from '@test/server';
import { deviceLocal } from '@/platform/device/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { pubsubLocal } from '@/platform/pubsub/local';
import type { PubSubClient, PubSubHistory, PubSubListener } from '@/platform/pubsub';

import { CHANNEL, OWN_ID, elapse, fakeTimers, renderCall } from '../vonage.harness';
import { ChatMessageItem } from './ChatMessageItem';
import { dayLabel, mergeHistory, startsDay, timeLabel, type ChatMessage } from './messages';
import { useConsultationChat } from './useConsultationChat';

beforeEach(fakeTimers);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A timetoken of a local date and time. */
const tt = (y: number, mo: number, d: number, h: number, mi: number) =>
  String(BigInt(new Date(y, mo - 1, d, h, mi).getTime()) * 10000n);
/**
 * By default the entry comes from the professional's side; the fixed id does no harm because
 * merging goes by timetoken.
 */
const msg = (timetoken: string, text = 'oi', uuid = 'doctor-7001'): ChatMessage => ({
  message: { text, id: 'ab12' },
  uuid,
  timetoken,
});

describe('times and days', () => {
  // Date counts months from 0, so this is 1 January 2027, while tt takes months from 1.
  // "Yesterday" therefore lies in another month and year, which a comparison of day numbers alone
  // would get wrong.
  const now = new Date(2027, 0, 1, 15, 0);
  test.each([
    ['today', tt(2027, 1, 1, 9, 5), 'Hoje'],
    ['yesterday', tt(2026, 12, 31, 23, 59), 'Ontem'],
    ['before yesterday', tt(2026, 12, 30, 19, 13), '30 de dezembro de 2026'],
    ['a one-digit day', tt(2026, 3, 4, 8, 0), '04 de março de 2026'],
  ])('%s', (_, timetoken, label) => expect(dayLabel(timetoken, now)).toBe(label));

  test('the time label is the local 24-hour time of the timetoken', () => {
    expect(timeLabel(tt(2026, 12, 30, 19, 13))).toBe('19:13');
    // This timetoken is a fixed instant whose local hour depends on the machine's time zone, so
    // only the shape of the label is checked.
    expect(timeLabel('17356200000000000')).toMatch(/^\d\d:\d\d$/);
  });

  test('messages either side of midnight get their own day headers', () => {
    // The first entry has no predecessor and always opens a day. The last two are four minutes
    // apart, yet midnight lies between them.
    const list = [msg(tt(2026, 12, 29, 9, 0)), msg(tt(2026, 12, 29, 23, 58)), msg(tt(2026, 12, 30, 0, 2))];
    expect(list.map((_, i) => startsDay(list, i))).toEqual([true, false, true]);
  });
});

test('history and early live messages merge by timetoken, the history copy kept once', () => {
  const history = [msg('100', 'a'), msg('300', 'c')];
  // Timetoken 300 occurs in both lists with different text, which shows which copy survives: "c"
  // from the history, not "c-live".
  const live = [msg('200', 'b'), msg('300', 'c-live'), msg('400', 'd')];
  expect(mergeHistory(history, live).map((m) => m.message.text)).toEqual(['a', 'b', 'c', 'd']);
});

describe('the subscription', () => {
  // A client whose history request stays open until the test answers it, so that live messages can
  // be placed before or after the history at will.
  function deferredClient() {
    const listeners = new Set<PubSubListener>();
    let answer: (h: PubSubHistory) => void = () => undefined;
    const client: PubSubClient = {
      getUserId: () => OWN_ID,
      setUserId: jest.fn(),
      fetchMessages: () => new Promise<PubSubHistory>((resolve) => (answer = resolve)),
      addListener: (l) => void listeners.add(l),
      removeListener: (l) => void listeners.delete(l),
      subscribe: jest.fn(),
      unsubscribeAll: jest.fn(),
      publish: jest.fn(async () => ({ timetoken: '1' })),
    };
    const live = (timetoken: string, text: string) =>
      listeners.forEach((l) => l.message?.({ message: { text, id: 'x' }, publisher: 'doctor', timetoken }));
    // answer is wrapped in a function because the variable is assigned again when fetchMessages
    // runs; returning it directly would hand out the initial function that does nothing.
    return { client, listeners, live, answer: (h: PubSubHistory) => answer(h) };
  }

  test('a live message that arrives before the history is kept', async () => {
    const fake = deferredClient();
    const { result } = renderHook(() =>
      useConsultationChat({ enabled: true, pubsub: fake.client, channel: CHANNEL, uuid: OWN_ID }),
    );
    expect(fake.client.setUserId).toHaveBeenCalledWith(OWN_ID);
    expect(fake.client.subscribe).toHaveBeenCalledWith({ channels: [CHANNEL] });
    act(() => fake.live('500', 'cheguei antes'));
    // A live message must not end the loading state; only the answer to the history request does.
    expect(result.current.loading).toBe(true);
    // The async form of act waits for the promise chain behind the answer, so the state is settled
    // before the checks.
    await act(async () =>
      fake.answer({
        error: false,
        channels: { [CHANNEL]: [{ message: { text: 'antiga', id: 'y' }, timetoken: '100', uuid: OWN_ID }] },
      }),
    );
    expect(result.current.loading).toBe(false);
    // Sorted by timetoken, 100 before 500, although the live message came first. It is the only
    // one counted as unread; the older one comes from the history and is the reader's own.
    expect(result.current.messages.map((m) => m.message.text)).toEqual(['antiga', 'cheguei antes']);
    expect(result.current.unread).toBe(1);
  });

  test('a failed history leaves no loader, and live messages still come', async () => {
    const fake = deferredClient();
    const { result, unmount } = renderHook(() =>
      useConsultationChat({ enabled: true, pubsub: fake.client, channel: CHANNEL, uuid: OWN_ID }),
    );
    // An answer marked as an error brings no messages but still has to end the loading state.
    await act(async () => fake.answer({ error: true, channels: {} }));
    expect(result.current.loading).toBe(false);
    act(() => fake.live('600', 'olá'));
    expect(result.current.messages).toHaveLength(1);
    unmount();
    // Unmounting must take the listener off the client as well as unsubscribe, or messages would
    // still reach a hook that is gone.
    expect(fake.listeners.size).toBe(0);
    expect(fake.client.unsubscribeAll).toHaveBeenCalled();
  });
});

describe('the chat of a Vonage call', () => {
  async function openChat() {
    fireEvent.press(screen.getByTestId('call-control-chat'));
    await elapse(10);
  }

  test('history with the file marker, own and professional sides', async () => {
    // Published before the call is rendered, so these three can only reach the screen through the
    // history.
    pubsubLocal.publish(CHANNEL, { text: 'Bom dia, doutora', id: 'a1' }, OWN_ID);
    pubsubLocal.publish(CHANNEL, { text: 'Bom dia!', id: 'a2' }, 'doctor-7001');
    pubsubLocal.publish(CHANNEL, { file: 'x.png', text: 'Arquivo enviado pelo paciente.', id: 'a3' }, OWN_ID);
    renderCall({ chat: true });
    await elapse(3100);
    await openChat();
    // The file marker carries the patient's id and so counts as an own bubble next to the written
    // message.
    expect(screen.getAllByTestId('chat-own')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-theirs')).toHaveLength(1);
    // The bubble shows its own wording for a file, not the text that was published with the
    // marker.
    expect(screen.getByText('Arquivo enviado com sucesso')).toBeTruthy();
    expect(screen.getByTestId('chat-file-icon')).toBeTruthy();
    expect(screen.queryByText(/As mensagens ficarão salvas aqui/)).toBeNull();
  });

  test('unread: counted while closed, cleared on opening, nothing left after a chat held open', async () => {
    renderCall({ chat: true });
    await elapse(3100);
    // The chat is opened and closed once while empty, so the count below starts from a chat that
    // has already been read.
    await openChat();
    expect(screen.getByText(/As mensagens ficarão salvas aqui/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-close'));
    act(() => {
      for (const text of ['um', 'dois', 'três'])
        pubsubLocal.publish(CHANNEL, { text, id: text }, 'doctor-7001');
      pubsubLocal.sendFile(CHANNEL, { id: 'f1', url: 'https://files.local/laudo.pdf' });
    });
    await elapse(10);
    // Three text messages and one file arrived; the file event does not add to the badge.
    expect(screen.getByTestId('call-chat-badge')).toHaveTextContent('3');
    await openChat();
    expect(screen.queryByTestId('call-chat-badge')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Estou com febre');
    fireEvent.press(screen.getByTestId('chat-send'));
    await elapse(10);
    expect(pubsubLocal.history(CHANNEL).at(-1)).toMatchObject({
      uuid: OWN_ID,
      message: { text: 'Estou com febre', id: expect.stringMatching(/^[0-9a-f]+$/) },
    });
    expect(screen.getByText('Estou com febre')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The input is empty now, so this second press must publish nothing: the history stays at
    // three received messages plus one sent.
    fireEvent.press(screen.getByTestId('chat-send'));
    await elapse(10);
    expect(pubsubLocal.history(CHANNEL)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('chat-close'));
    await elapse(10);
    expect(screen.queryByTestId('call-chat-badge')).toBeNull();
    // The attachment button belongs to the chat, so its absence confirms that the chat is really
    // gone.
    expect(screen.queryByTestId('call-attachment-button')).toBeNull();
  });

  test('a file the patient sends from the chat is announced once with the marker', async () => {
    deviceLocal.setOS('android');
    server.use(http.post(`${bases.integration}/atendimento/upload/anexo/:key`, () => ok(null)));
    documentPickerLocal.file('file:///cache/receita.pdf', 'JVBERi0=');
    // The picker's answer is prepared before the button is pressed, as the press is what opens the
    // picker.
    documentPickerLocal.answer({
      kind: 'picked',
      files: [{ uri: 'file:///cache/receita.pdf', name: 'receita.pdf', size: 10 }],
    });
    renderCall({ chat: true });
    await elapse(3100);
    await openChat();
    fireEvent.press(screen.getByTestId('call-attachment-button'));
    await elapse(700);
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'Receita');
    fireEvent.press(screen.getByTestId('attachment-send'));
    await elapse(50);
    // Comparing with a one-element list proves that the marker is published once and that the
    // description typed above is not sent as a message.
    expect(pubsubLocal.history(CHANNEL)).toEqual([
      expect.objectContaining({
        uuid: OWN_ID,
        message: expect.objectContaining({
          text: 'Arquivo enviado pelo paciente.',
          file: expect.any(String),
        }),
      }),
    ]);
  });
});

describe('"Ler mais"', () => {
  // Builds n measured lines; only their number and text matter to the component, so the sizes are
  // arbitrary.
  const lines = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      text: `linha ${i + 1} do texto `,
      x: 0,
      y: 0,
      width: 1,
      height: 1,
    }));
  const layout = (n: number) => {
    render(
      <ChatMessageItem item={msg(tt(2027, 1, 1, 9, 0), 'texto longo')} startsDay uuid={OWN_ID} isLast />,
    );
    // The test renderer does not lay out text, so the event that reports the lines is fired by
    // hand.
    fireEvent(screen.getByTestId('chat-message-text'), 'textLayout', {
      nativeEvent: { lines: lines(n) },
    });
  };

  test('8 lines show whole, with no link', () => {
    layout(8);
    expect(screen.queryByText('Ler mais')).toBeNull();
    expect(screen.getByText('texto longo')).toBeTruthy();
  });

  test('9 lines start collapsed; "Ler mais" opens, "Ler menos" closes', () => {
    layout(9);
    expect(screen.getByText('Ler mais')).toBeTruthy();
    expect(screen.getByTestId('chat-message-text')).toHaveTextContent(/linha 7 do texto.*\.\.\. Ler mais$/);
    fireEvent.press(screen.getByText('Ler mais'));
    // The full text comes from the message itself and not from the measured lines, which is why
    // the two can differ here.
    expect(screen.getByTestId('chat-message-text')).toHaveTextContent('texto longo Ler menos');
    fireEvent.press(screen.getByText('Ler menos'));
    expect(screen.getByText('Ler mais')).toBeTruthy();
  });
});
