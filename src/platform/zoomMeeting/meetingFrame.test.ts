/*
 * Drives createMeetingFrame against a fake host, whose set of handlers stands in for the browser's
 * message events, and a fake page window that records what is posted to it. A test opens a
 * session, sends messages as the page would, and checks the promise the caller awaits together
 * with the state the view draws. Sessions are numbered from 1 within each harness, so the expected
 * numbers depend on how often initialize ran in that test. Time is faked, so the readiness wait
 * passes only when a test advances it.
 */
import { createMeetingFrame, MEETING_CHANNEL, READY_TIMEOUT_MS } from './meetingFrame';

const APP = 'http://127.0.0.1:4000';
const MEETING = 'http://127.0.0.1:4030';
const MEETING_PAGE = `${MEETING}/?app=${encodeURIComponent(APP)}`;

function harness(pageUrl = `${MEETING}/`) {
  // Holds the live subscriptions; its size tells whether a finished session has stopped listening.
  const handlers = new Set<(event: { origin: string; source: unknown; data: unknown }) => void>();
  const host = {
    origin: APP,
    pageUrl,
    listen(handler: (event: { origin: string; source: unknown; data: unknown }) => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  const frame = createMeetingFrame(host);
  const page = { postMessage: jest.fn() };
  const otherWindow = { postMessage: jest.fn() };
  // The `in` checks let a test pass an explicit undefined or null as source or data, which `??`
  // would replace with the default. The handlers are copied first because a message that ends a
  // session removes its handler from the set during delivery.
  const send = (type: string, over: { origin?: string; source?: unknown; data?: unknown } = {}) =>
    [...handlers].forEach((handler) =>
      handler({
        origin: over.origin ?? MEETING,
        source: 'source' in over ? over.source : page,
        data: 'data' in over ? over.data : { channel: MEETING_CHANNEL, type },
      }),
    );
  /** A session whose page is drawn and attached, as the view does once the state names it. */
  const open = (token = 'sdk-token') => {
    const answer = frame.initialize(token);
    const state = frame.getState();
    // A refused page address leaves the state closed, with no session number to attach to.
    if (state.phase !== 'closed') frame.attach(state.session, page);
    return answer;
  };
  return { frame, page, otherWindow, send, open, handlers };
}

const join = { meetingNumber: '81234567890', displayName: 'Maria Souza', password: 'pw-123' };

/** Whether a promise has settled, and with what, without waiting for it. */
async function peek<T>(promise: Promise<T>) {
  // A unique symbol cannot be mistaken for a value the promise itself resolved with.
  const pending = Symbol('pending');
  // The promise under test goes first in the race, so one that has already settled wins over the
  // marker; one still waiting loses to it. Promise callbacks run under fake timers, so no time has
  // to be advanced.
  return Promise.race([promise, Promise.resolve(pending)]).then((v) => (v === pending ? 'pending' : v));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the meeting frame', () => {
  test('loads the page out of sight, joins with the token and data by message, and closes when the patient leaves', async () => {
    const { frame, page, send, open, handlers } = harness();
    const ready = open('token-of-key');
    expect(frame.getState()).toEqual({ phase: 'loading', session: 1, src: MEETING_PAGE });
    send('ready');
    await expect(ready).resolves.toBe(true);

    const joined = frame.joinMeeting(join);
    // No await is needed here: joinMeeting changes the state and posts inside its promise's
    // executor, which runs synchronously.
    expect(frame.getState()).toMatchObject({ phase: 'shown', session: 1 });
    expect(page.postMessage).toHaveBeenCalledTimes(1);
    expect(page.postMessage).toHaveBeenCalledWith(
      {
        channel: MEETING_CHANNEL,
        type: 'join',
        signature: 'token-of-key',
        meetingNumber: '81234567890',
        userName: 'Maria Souza',
        password: 'pw-123',
      },
      MEETING,
    );
    // Posting the request does not settle the join; the page's 'joined' answer does.
    expect(await peek(joined)).toBe('pending');
    send('joined');
    await expect(joined).resolves.toBe(true);
    expect(frame.getState().phase).toBe('shown');

    send('left');
    expect(frame.getState()).toEqual({ phase: 'closed' });
    // Ending the session must also unsubscribe, or every meeting would leave a handler behind.
    expect(handlers.size).toBe(0);
  });

  // Each row breaks one condition of an otherwise valid 'ready': the origin, the window, the
  // channel, the type or the shape of the data.
  test.each([
    ['another origin', { origin: 'http://elsewhere.example' }],
    // A page the app's own origin serves is not the meeting page, whatever it says.
    ["the app's own origin", { origin: APP }],
    ["another window of the page's origin", { source: 'other' }],
    ['another channel', { data: { channel: 'someone-else', type: 'ready' } }],
    ['an unknown type', { data: { channel: MEETING_CHANNEL, type: 'ready!' } }],
    ['text', { data: 'ready' }],
  ])('a message from %s is not heard', async (_, over) => {
    const { frame, send, open, otherWindow } = harness();
    const ready = open();
    // The table is built before any harness exists, so 'other' only marks the row and the real
    // second window is put in here.
    send('ready', 'source' in over ? { source: otherWindow } : over);
    expect(await peek(ready)).toBe('pending');
    // An unheard message leaves the timer running, so the wait still ends in false.
    jest.advanceTimersByTime(READY_TIMEOUT_MS);
    await expect(ready).resolves.toBe(false);
    expect(frame.getState()).toEqual({ phase: 'closed' });
  });

  // The accepted row shows the fragment '#x?y' dropped and the app's origin added as an encoded
  // query. The path without an origin is refused because new URL throws without a base, and the
  // script address because its protocol is neither http nor https.
  test.each([
    [
      'the address of a page of its own, at any path',
      'https://meet.example/zoom/index.html#x?y',
      'https://meet.example/zoom/index.html?app=http%3A%2F%2F127.0.0.1%3A4000',
    ],
    ["a page on the app's own origin", `${APP}/zoom-meeting/index.html`, null],
    ['a path with no origin', '/zoom-meeting/index.html', null],
    ['no address', '', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('the meeting page at %s', async (_, pageUrl, src) => {
    const { frame } = harness(pageUrl);
    const ready = frame.initialize('sdk-token');
    if (src) {
      expect(frame.getState()).toEqual({ phase: 'loading', session: 1, src });
    } else {
      // Refused at once, with no frame drawn: the SDK never runs beside the app.
      await expect(ready).resolves.toBe(false);
      expect(frame.getState()).toEqual({ phase: 'closed' });
    }
  });

  test('a message before the view has drawn the frame is not heard', async () => {
    const { frame, send } = harness();
    const ready = frame.initialize('sdk-token');
    // With nothing attached the session's target is null, so comparing the sources alone would let
    // a null source match. The separate check for a missing target is what keeps both messages
    // out.
    send('ready', { source: undefined });
    send('ready', { source: null });
    expect(await peek(ready)).toBe('pending');
  });

  test.each([
    ['the SDK does not initialise', 'init-failed', 'initialize'],
    ['the join fails', 'join-failed', 'join'],
  ])('when %s the caller hears false and the frame goes', async (_, type, stage) => {
    const { frame, page, send, open } = harness();
    const ready = open();
    if (stage === 'join') {
      send('ready');
      await ready;
    }
    // Without the join stage, the promise under test is the one initialize returned, still
    // unanswered at this point.
    const answer = stage === 'join' ? frame.joinMeeting(join) : ready;
    send(type, { data: { channel: MEETING_CHANNEL, type, errorCode: 1 } });
    await expect(answer).resolves.toBe(false);
    expect(frame.getState()).toEqual({ phase: 'closed' });
    // Nothing is posted to a page that never got ready.
    expect(page.postMessage).toHaveBeenCalledTimes(stage === 'join' ? 1 : 0);
  });

  test('a page that never answers fails the initialisation once the wait is over', async () => {
    const { frame, open } = harness();
    const ready = open();
    // Checks both sides of the limit: at 59,999 ms the answer is pending, and the one further
    // millisecond fires the timer.
    jest.advanceTimersByTime(READY_TIMEOUT_MS - 1);
    expect(await peek(ready)).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(ready).resolves.toBe(false);
    expect(frame.getState()).toEqual({ phase: 'closed' });
  });

  test('the join waits as long as the SDK takes (a waiting room), and leaving before it answers is a join', async () => {
    const { frame, send, open } = harness();
    const ready = open();
    send('ready');
    await ready;
    const joined = frame.joinMeeting(join);
    // Ten times the readiness limit passes without effect, because 'ready' cleared the timer and
    // joining starts no other.
    jest.advanceTimersByTime(READY_TIMEOUT_MS * 10);
    expect(await peek(joined)).toBe('pending');
    send('left');
    await expect(joined).resolves.toBe(true);
    expect(frame.getState()).toEqual({ phase: 'closed' });
  });

  test('joining without a ready page answers false and posts nothing', async () => {
    const { frame, page, open } = harness();
    // The first call finds no session at all; the second, after open, finds one that is attached
    // but not ready.
    await expect(frame.joinMeeting(join)).resolves.toBe(false);
    void open();
    await expect(frame.joinMeeting(join)).resolves.toBe(false);
    expect(page.postMessage).not.toHaveBeenCalled();
  });

  test('closing the screen ends its session only; a new session silences the old page', async () => {
    const { frame, send, open, page, handlers } = harness();
    const first = open();
    // Session 1 is current, so closing number 2 must leave it waiting.
    frame.close(2);
    expect(await peek(first)).toBe('pending');

    // Starting again ends session 1 with false before session 2 subscribes, which is why one
    // handler remains and not two.
    const second = frame.initialize('second-token');
    await expect(first).resolves.toBe(false);
    expect(frame.getState()).toMatchObject({ phase: 'loading', session: 2 });
    expect(handlers.size).toBe(1);
    // The first page's window, still attached to session 1, is no longer heard.
    send('ready', { source: page });
    expect(await peek(second)).toBe('pending');

    frame.close(2);
    await expect(second).resolves.toBe(false);
    expect(frame.getState()).toEqual({ phase: 'closed' });
    expect(handlers.size).toBe(0);
  });
});
