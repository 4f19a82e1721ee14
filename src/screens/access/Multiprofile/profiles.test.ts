/*
 * Checks the two decisions behind the profile chooser: which rows appear in what order, and
 * whether coming into view signs in again. One mixed list feeds the ordering cases, so an expected
 * number is a position in that list. The sign-in cases each override a few fields of a shared base
 * context.
 */
import type { ProfileEntry } from '@/store/types';

import { capitalizeWords, profileRows, shouldSignInSilently, type FocusContext } from './profiles';

const clinic = (id: number, produto: string) => ({ id, nome: `Clínica ${id}`, produto });
/**
 * `titular` is `unknown` so that null and partial objects such as `{ id: 7 }` both fit.
 */
function entry(token: string, nome: string, titular: unknown, produto = 'TAVIMO'): ProfileEntry {
  return {
    token,
    usuario: { nome, clinica: clinic(10, produto), paciente: { id: 1, titular: titular as boolean } },
  };
}

// Holders (titular null) and dependants interleaved; an entry without user shows nothing, one without its
// patient record lists after the holders.
const dependant = entry('t1', 'filho UM', { id: 7, nome: 'Mãe' });
const holderA = entry('t2', 'MARIA SOUZA', null);
const noUser = { token: 't3' } as unknown as ProfileEntry;
const dependantQuorvel = entry('t4', 'filha dois', { id: 7 }, 'QUORVEL');
const holderQuorvel = entry('t5', 'maria souza', null, 'QUORVEL');
const noPatient = {
  token: 't6',
  usuario: { nome: 'sem paciente', clinica: clinic(10, 'TAVIMO') },
} as unknown as ProfileEntry;
const list = [noPatient, dependant, holderA, noUser, dependantQuorvel, holderQuorvel];

describe('profileRows', () => {
  // In the first case index 3 has no user and drops out, leaving holders 2 and 5, then 0, 1 and 4.
  it.each([
    ['tavimo', [2, 5, 0, 1, 4]],
    ['quorvel', [5, 4]],
  ])('in the %s edition lists holders first, each group in list order', (appType, indexes) => {
    expect(profileRows(list, appType).map((r) => r.index)).toEqual(indexes);
  });

  // The entry without a user yields no row but still takes position 0, so the remaining row keeps
  // index 1.
  it('titles every word with a capital and keeps the whole-list position', () => {
    expect(profileRows([noUser, dependant], 'tavimo')).toEqual([
      { index: 1, entry: dependant, title: 'Filho Um', subtitle: 'Clínica 10' },
    ]);
  });

  it.each([
    ['no list', undefined],
    ['no profile of the edition', [dependant, holderA]],
  ])('is empty with %s', (_case, profiles) => {
    expect(profileRows(profiles, profiles ? 'quorvel' : 'tavimo')).toEqual([]);
  });

  // The double space must survive, and "É" must count as a letter that starts a word.
  it('capitalizes accented names', () => {
    expect(capitalizeWords('JOÃO DA  ÉVORA')).toBe('João Da  Évora');
  });
});

describe('shouldSignInSilently', () => {
  const base: FocusContext = { index: 2, firstFocus: true };
  // `fromLogin` wins over the index, hence false even at 7. At 5 a later focus does not help,
  // unlike at 4.
  it.each<[string, Partial<FocusContext>, boolean]>([
    ['below index 4', {}, true],
    ['opened right after a sign-in', { fromLogin: true }, false],
    ['after a sign-in, deep in the stack', { fromLogin: true, index: 7 }, false],
    ['above index 5', { index: 6 }, true],
    ['at 4 on the first focus', { index: 4 }, false],
    ['at 4 on a later focus', { index: 4, firstFocus: false }, true],
    ['at 4 with the switch label', { index: 4, labelPerfis: 'O que deseja acessar?' }, true],
    ['at 5 above the tabs', { index: 5, below: 'BottomTabs' }, true],
    ['at 5 above another screen', { index: 5, below: 'Profile', firstFocus: false }, false],
  ])('%s', (_case, context, expected) => {
    expect(shouldSignInSilently({ ...base, ...context })).toBe(expected);
  });
});
