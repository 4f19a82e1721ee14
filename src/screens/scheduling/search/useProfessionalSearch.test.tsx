/*
 * Drives the search hook with requests that stay pending until the test answers them, so replies
 * can land in any order. The harness records every request in the order asked, and the tests
 * answer them by index. Fake timers control the hold that follows an answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiOutcome } from '@/services/api';

import type { ProfessionalSearchItem } from '../types';
import { LOADING_MORE_HOLD_MS, SEARCH_LOAD_ERROR, useProfessionalSearch } from './useProfessionalSearch';

/**
 * One request the hook has made, with the resolver that lets the test decide when and how it ends.
 */
type Call = { name: string; page: number; resolve: (o: ApiOutcome<ProfessionalSearchItem[]>) => void };

/**
 * `now` reads the hook's result afresh on each use, since every render replaces it and a saved
 * copy would show old state.
 */
function harness() {
  const calls: Call[] = [];
  const request = (name: string, page: number) =>
    new Promise<ApiOutcome<ProfessionalSearchItem[]>>((resolve) => calls.push({ name, page, resolve }));
  const hook = renderHook(() => useProfessionalSearch(request));
  return { calls, hook, now: () => hook.result.current };
}

const items = (...ids: number[]): ProfessionalSearchItem[] => ids.map((id) => ({ id, nome: `P${id}` }));
const okWith = (list: ProfessionalSearchItem[]) =>
  ({
    kind: 'ok',
    object: list,
    msg: '',
    reply: { httpStatus: 200, data: { status: 200, msg: '', object: list } },
  }) as const;
/**
 * The async act lets the hook's code after its await run and its state settle before the test
 * looks. A call that was never made throws here.
 */
const answer = async (call: Call | undefined, outcome: ApiOutcome<ProfessionalSearchItem[]>) => {
  await act(async () => {
    call!.resolve(outcome);
  });
};
const ids = (list: ProfessionalSearchItem[]) => list.map((p) => p.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useProfessionalSearch', () => {
  it('pages with the typed text, holds the next page for 2000 ms, and a submit resets to page 0', async () => {
    const { calls, now } = harness();
    act(() => void now().search('', 0));
    await answer(calls[0], okWith(items(1, 2)));

    // The first search ran with an empty name, yet page 1 must ask for 'ana': nextPage reads the
    // text at the moment it runs.
    act(() => now().setText('ana'));
    act(() => now().nextPage());
    expect(now().loadingMore).toBe(true);
    expect(calls[1]).toMatchObject({ name: 'ana', page: 1 });
    await answer(calls[1], okWith(items(3)));
    expect(ids(now().list)).toEqual([1, 2, 3]);

    // The end of the list asks for nothing while the hold lasts.
    act(() => now().nextPage());
    expect(calls).toHaveLength(2);
    // The hold counts from the answer: at 1999 ms the end is still blocked, and one more
    // millisecond frees it.
    act(() => jest.advanceTimersByTime(LOADING_MORE_HOLD_MS - 1));
    expect(now().loadingMore).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(now().loadingMore).toBe(false);

    // An empty page appends nothing, and the next end of list asks for the page after it.
    act(() => now().nextPage());
    await answer(calls[2], okWith([]));
    act(() => jest.advanceTimersByTime(LOADING_MORE_HOLD_MS));
    act(() => now().nextPage());
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2, 3]);

    // Page 3 is still unanswered here, so this submit must overtake a request in flight.
    act(() => void now().search('ana', 0));
    expect(calls[4]).toMatchObject({ name: 'ana', page: 0 });
    await answer(calls[3], okWith(items(9)));
    await answer(calls[4], okWith(items(7)));
    // The dropped page starts no hold of its own. The hold begun by the new first page also lowers
    // the loadingMore that page 3 had raised; without this step the next nextPage would do
    // nothing.
    act(() => jest.advanceTimersByTime(LOADING_MORE_HOLD_MS));
    // The page asked before the submit belongs to the earlier search: dropped.
    expect(ids(now().list)).toEqual([7]);
    act(() => now().nextPage());
    expect(calls[5]).toMatchObject({ page: 1 });
  });

  it('a late page of an earlier search never joins a newer list', async () => {
    const { calls, now } = harness();
    act(() => void now().search('', 0));
    await answer(calls[0], okWith(items(1)));
    act(() => now().nextPage());
    act(() => void now().search('bia', 0));
    // The newer search is answered before the older page, the order in which a late reply could
    // spoil the list.
    await answer(calls[2], okWith(items(5)));
    await answer(calls[1], okWith(items(2)));
    expect(ids(now().list)).toEqual([5]);
  });

  it('the end of a list about to be replaced asks for nothing until the new first page lands', async () => {
    const { calls, now } = harness();
    act(() => void now().search('', 0));
    await answer(calls[0], okWith(items(1, 2)));
    act(() => now().nextPage());
    await answer(calls[1], okWith(items(3)));
    act(() => jest.advanceTimersByTime(LOADING_MORE_HOLD_MS));

    // Back on the screen: page 0 is asked again while the old list still shows and its end is reached.
    act(() => void now().search('', 0));
    act(() => now().nextPage());
    // The three are page 0, page 1 and page 0 again; reaching the end added none.
    expect(calls).toHaveLength(3);
    await answer(calls[2], okWith(items(1, 2)));
    expect(ids(now().list)).toEqual([1, 2]);

    // No clock step is needed: a first page never raised loadingMore, so the end is free as soon
    // as it lands.
    act(() => now().nextPage());
    expect(calls[3]).toMatchObject({ page: 1 });
    await answer(calls[3], okWith(items(3)));
    expect(ids(now().list)).toEqual([1, 2, 3]);
  });

  it.each([
    [
      'a refusal',
      { kind: 'refused', status: 422, msg: 'Busca indisponível.', object: [] } as never,
      'Busca indisponível.',
      true,
    ],
    ['a transport failure', { kind: 'failed', error: new Error('x') } as const, SEARCH_LOAD_ERROR, false],
  ])(
    'after %s of a later page keeps the list and shows its message',
    async (_case, outcome, message, held) => {
      const { calls, now } = harness();
      act(() => void now().search('', 0));
      await answer(calls[0], okWith(items(1)));
      act(() => now().nextPage());
      await answer(calls[1], outcome);
      // The later page's error must not clear the rows already loaded.
      expect(ids(now().list)).toEqual([1]);
      expect(now().message).toBe(message);
      // A failure frees the end of the list at once; a refusal only after the hold.
      expect(now().loadingMore).toBe(held);
    },
  );
});
