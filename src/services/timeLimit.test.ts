/*
 * Checks that a request whose address stays silent is ended by its time limit. The first group
 * runs five real request functions against a mocked server that does not reply, each expected to
 * settle with its own fallback value at 30 seconds. The second tests withTimeLimit directly: the
 * abort signal, the error name and a result that arrives in time.
 */
import { http } from 'msw';

import { server } from '@test/server';
import { bases } from '@local-platform/http';
import { fetchTwilioToken } from '@/screens/consultation/Twilio/tokenRequest';
import { fetchVonageAccess, isVonageCallOver } from '@/screens/consultation/Vonage/tokenService';
import { lookupAddress } from '@/screens/home/PersonalInformation/postalCode';
import { lookupPublicIp } from '@/services/publicIp';

import { withTimeLimit } from './timeLimit';

const never = () => new Promise<never>(() => {});

// Promise and I/O scheduling stays real so that the mocked requests can progress; the timers that
// measure the limit move only when a test advances them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The requests made outside the three platform clients: each must end with its own "no answer" when the
// address never answers, or the screen that waits on it waits for good.
describe('requests outside the platform clients', () => {
  it.each([
    ['the public address lookup', () => process.env.EXPO_PUBLIC_IP_LOOKUP_URL!, () => lookupPublicIp(), ''],
    [
      'the postal-code lookup',
      () => `${process.env.EXPO_PUBLIC_VIACEP_URL}/ws/:cep/json/`,
      () => lookupAddress('66010-000'),
      null,
    ],
    [
      'the video access call',
      () => `${bases.vonage}/acessos/:id`,
      () => fetchVonageAccess('chamada-1', 1001),
      { kind: 'failed', reason: 'RequestTimeoutError' },
    ],
    ['the video call status', () => `${bases.vonage}/status/:id`, () => isVonageCallOver('chamada-1'), false],
    ['the room token call', () => bases.twilio, () => fetchTwilioToken('PATIENT-1001', 'sala-1'), null],
  ])('%s ends without an answer when 30 s pass', async (_what, address, call, noAnswer) => {
    // The address comes from a function so that it is read when the test runs, not while the table
    // is being built.
    server.use(http.get(address(), never));
    let ended = false;
    const result = call().finally(() => (ended = true));
    // One millisecond short of the limit the call must still be pending; the next step brings the
    // total to exactly 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(noAnswer);
  });
});

describe('withTimeLimit', () => {
  it('aborts the request it ends and passes on what ends in time', async () => {
    let signal: AbortSignal | undefined;
    const late = withTimeLimit((s) => {
      signal = s;
      return never();
    }, 1000);
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening and count as unhandled.
    const caught = late.catch((error: Error) => error.name);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await caught).toBe('RequestTimeoutError');
    expect(signal?.aborted).toBe(true);
    await expect(withTimeLimit(async () => 'answer', 1000)).resolves.toBe('answer');
  });
});
