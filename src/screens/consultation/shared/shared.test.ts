/*
 * Holds the plain decisions around a video call to their rules: the name shown, whether a stored
 * record belongs to the call on screen, whether that record ends or cancels it, and where the
 * patient goes when the call cannot be held. Cases hand in literal records and compare the
 * returned value, with nothing rendered. The call's identity, its token plus its consultation id,
 * runs through all but the name cases, because records of other consultations can sit beside the
 * current one and must not affect it.
 */
import { cancelledImmediateCall } from './callCancelled';
import { endedImmediateCall, endedScheduledCall, isThisCall } from './callEnded';
import { callDisplayName } from './displayName';
import { roomReturn } from './roomReturn';
import type { CallRecord, QueueEntry } from '@/store/types';

describe('callDisplayName', () => {
  test.each([
    ['no profile', null, 'Sem nome'],
    ['one word', { nome: 'Ana' }, 'Ana'],
    ['four words', { nome: 'Ana Maria de Souza' }, 'Ana Souza'],
    ['trailing blank keeps an empty last word', { nome: 'Ana Maria ' }, 'Ana '],
    ['empty name', { nome: '' }, ''],
  ])('%s', (_, profile, expected) => {
    // 'Ana Maria ' splits into 'Ana', 'Maria' and '', so the result keeps its trailing blank. An
    // empty name still splits into one part and comes back as '', while 'Sem nome' is kept for a
    // missing profile.
    expect(callDisplayName(profile)).toBe(expected);
  });
});

describe('the end of a call', () => {
  const call = { id_chamada: 'tok-new', idAtendimento: 71 };
  const ended = (fields: object) => ({ statusFila: 'CHAMADA_ENCERRADA', ...fields });

  test.each([
    ['same token', { tokenChamada: 'tok-new', idAtendimento: 5 }, true],
    ['a token a restart replaced, same consultation', { tokenChamada: 'tok-old', idAtendimento: 71 }, true],
    ['another token, another consultation', { tokenChamada: 'tok-old', idAtendimento: 12 }, false],
    ['no token, same consultation', { idAtendimento: 71 }, true],
    ['no token, another consultation', { idAtendimento: 12 }, false],
    ['record naming nothing', {}, false],
  ])('record with %s', (_, record, expected) => {
    // Either field is enough: the first row matches by token although 5 differs from 71, the
    // second by consultation although the token differs. A record with neither field matches
    // nothing.
    expect(isThisCall(record as CallRecord, call)).toBe(expected);
  });

  test('a call naming nothing takes any record', () => {
    // An empty identity leaves nothing to compare. roomReturn defaults to one, so there a held
    // call record counts as the patient's own consultation.
    expect(isThisCall({ tokenChamada: 'x' }, {})).toBe(true);
  });

  test('the immediate record ends only when ended and this call', () => {
    expect(endedImmediateCall(ended({ tokenChamada: 'tok-new' }), call)).not.toBeNull();
    expect(endedImmediateCall({ statusFila: 'CHAMADA_INICIADA', tokenChamada: 'tok-new' }, call)).toBeNull();
    // Ended status alone is not enough: this record shares neither token nor consultation with the
    // call.
    expect(endedImmediateCall(ended({ tokenChamada: 'tok-old' }), call)).toBeNull();
    expect(
      endedImmediateCall(ended({ tokenChamada: 'tok-restart', idAtendimento: 71 }), call),
    ).not.toBeNull();
    expect(endedImmediateCall(null, call)).toBeNull();
  });

  test('a stale ended consultation of the scheduled node is ignored', () => {
    // Integer-like keys are walked in ascending order, so the stale entry '12' comes before '71'.
    // Taking the first ended entry would close the running call.
    const node: Record<string, { filaAtendimento: object; chamada: CallRecord }> = {
      '12': { filaAtendimento: {}, chamada: ended({ tokenChamada: 'tok-old', idAtendimento: 12 }) },
      '71': { filaAtendimento: {}, chamada: { statusFila: 'CHAMADA_INICIADA', tokenChamada: 'tok-new' } },
    };
    expect(endedScheduledCall(node, call)).toBeNull();
    // Both entries are now ended and '12' still comes first, so getting 71 back shows the choice
    // is made by identity, not position.
    node['71'].chamada = ended({ tokenChamada: 'tok-new', idAtendimento: 71 });
    expect(endedScheduledCall(node, call)?.idAtendimento).toBe(71);
  });
});

describe('a cancellation during the call', () => {
  const call = { id_chamada: 'tok-71', idAtendimento: 71 };
  // Names no consultation, so each case must tie it to the call through the record beside it or an
  // added idAtendimento.
  const cancelled = { status: 'ATENDIMENTO_CANCELADO_PELO_MEDICO', idTipoProfissional: 'MEDICO' };
  test.each([
    [
      'this call’s record beside it',
      { filaAtendimento: cancelled, chamada: { tokenChamada: 'tok-71' } },
      true,
    ],
    [
      'no call record, the consultation named',
      { filaAtendimento: { ...cancelled, idAtendimento: 71 } },
      true,
    ],
    [
      'another call’s record',
      { filaAtendimento: cancelled, chamada: { tokenChamada: 'x', idAtendimento: 9 } },
      false,
    ],
    ['no call record, nothing named', { filaAtendimento: cancelled }, false],
    [
      'the patient’s own cancellation',
      {
        filaAtendimento: { status: 'ATENDIMENTO_CANCELADO_PELO_PACIENTE' },
        chamada: { tokenChamada: 'tok-71' },
      },
      false,
    ],
  ])('%s', (_, node, notice) => {
    const result = cancelledImmediateCall(node, call);
    // One assertion covers both outcomes: null when no notice is due, else the type carried over
    // from the queue record's idTipoProfissional.
    expect(result === null ? null : result.aditionalData.professionalTypeId).toBe(notice ? 'MEDICO' : null);
  });
});

describe('the way back from a call to its room', () => {
  const names = (...list: string[]) => list.map((name) => ({ name }));
  const call = { id_chamada: 'call-90001', idAtendimento: 90001 };
  // The immediate node as the platform leaves it once its call is under way: its call record, then the queue's.
  const queue = (status: string, callRecord: object = { tokenChamada: 'call-90001', idAtendimento: 90001 }) =>
    [
      ['chamada', { statusFila: 'CHAMADA_INICIADA', ...callRecord }],
      ['filaAtendimento', { status }],
    ] as QueueEntry[];
  test.each([
    ['the scheduled room just below', names('BottomTabs', 'WaitingRoomScheduled', 'Vonage'), null, 'pop 1'],
    [
      'the room under another screen the call was opened over',
      names('BottomTabs', 'WaitingRoom', 'AppointmentGuide', 'Jitsi'),
      queue('CHAMADA_INICIADA'),
      'pop 2',
    ],
    [
      'the immediate room it replaced, call started',
      names('BottomTabs', 'Twilio'),
      queue('CHAMADA_INICIADA'),
      'room',
    ],
    [
      'the immediate room it replaced, call restarted',
      names('BottomTabs', 'Zoom'),
      queue('CHAMADA_REINICIADA'),
      'room',
    ],
    [
      'an immediate consultation already over',
      names('BottomTabs', 'Zoom'),
      queue('ATENDIMENTO_CONCLUIDO'),
      'pop 1',
    ],
    [
      'a call of another consultation over the tabs, the immediate one open',
      names('BottomTabs', 'Twilio'),
      queue('CHAMADA_INICIADA', { tokenChamada: 'call-3110', idAtendimento: 3110 }),
      'pop 1',
    ],
    [
      'a call of another consultation over the tabs, the immediate one still waiting',
      names('BottomTabs', 'Twilio'),
      [['filaAtendimento', { status: 'AGUARDANDO_ATENDIMENTO' }]] as QueueEntry[],
      'pop 1',
    ],
    [
      'the immediate room it replaced, named by the queue record alone',
      names('BottomTabs', 'Twilio'),
      [['filaAtendimento', { status: 'CHAMADA_INICIADA', idAtendimento: 90001 }]] as QueueEntry[],
      'room',
    ],
    ['no room and nothing below', names('Vonage'), null, 'tabs'],
  ])('%s', (_, routes, immediate, expected) => {
    // The last route is the call screen itself, so the search for a room starts one below it. With
    // the room at 1 and the call at 3 the answer is 'pop 2'; a lone call screen has index 0 and
    // falls through to the tabs.
    const target = roomReturn(routes, routes.length - 1, immediate, call);
    expect(target.kind === 'pop' ? `pop ${target.count}` : target.kind).toBe(expected);
  });
});
