/*
 * Runs sequences of actions through the root reducer and compares the resulting state, with no
 * store, middleware or saga involved. A table covers the slices one at a time, starting from the
 * initial root state, while later groups can hand in prepared slices instead. Sign-out is checked
 * against a state in which each slice has first been moved off its initial value, and the
 * immediate and scheduled file lists share one set of merge cases. Reducers return new state
 * rather than change the old one, so the runs can share the same initial state and sample records.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from './actions';
import { rootReducer, type RootState, type SliceName } from './rootReducer';
import type { AttachmentRecord, MedicineRecord, ProfileEntry } from './types';

/**
 * With no former state and a type no slice handles, each slice falls back to its own initial
 * value. Expectations spread from this object, so they name only the fields a case changes.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * The user id and the patient id are the same number, and the token follows from it: profile(2)
 * has token "tok-2" and patient 2. The photo is a parameter so that an expected list can differ in
 * that field alone.
 */
const profile = (id: number, urlFoto = 'old.png'): ProfileEntry => ({
  token: `tok-${id}`,
  usuario: {
    id,
    urlFoto,
    clinica: { id: 10, nome: 'Clínica', produto: 'TAVIMO' },
    paciente: { id, titular: true },
  },
});
/**
 * Carries no period fields, so the update case can show them being added while the rest of the
 * record stays.
 */
const dipirona: MedicineRecord = { idMedicamento: 7, nome: 'Dipirona', classeTerapeutica: 'Analgésico' };
/**
 * The length agrees with the list, two profiles, and the token is that of the first one.
 */
const signedIn = { token: 'tok-1', user: { id: 1 }, multiUserLength: 2, multiUser: [profile(1), profile(2)] };
/**
 * Kept as one constant because function equality is by reference: the listener cases expect
 * exactly this function back in the state.
 */
const handle = () => {};
/**
 * Splits off the token, which the auth slice keeps; what remains is the shape of the user slice
 * after a sign-in.
 */
const userOf = ({ token: _token, ...user }: typeof signedIn) => user;

/** Applies actions in order, starting from the initial root state or the given slices. */
function run(actions: UnknownAction[], from: Partial<RootState> = {}): RootState {
  // Slices given in `from` replace the initial ones whole and are not merged field by field, so a
  // caller must supply a complete slice. A full state from an earlier run works too, which lets a
  // test carry on from it.
  return actions.reduce((state, action) => rootReducer(state, action), { ...initial, ...from });
}

// [what, actions, slice, expected value of that slice afterwards]
const cases: [string, UnknownAction[], SliceName, unknown][] = [
  [
    'magic link stored',
    [A.setMagicLink('https://app.local.test/l/abc')],
    'magicLinks',
    { magicLink: 'https://app.local.test/l/abc' },
  ],
  [
    'sign-in request starts loading and clears the message',
    [A.signFailure({ msg: 'x' }), A.signInRequest({ email: 'a', password: 'b' })],
    'auth',
    { ...initial.auth, loading: true, msg: '' },
  ],
  [
    'link sign-in starts loading',
    [A.signInToken({ token: 'link' })],
    'auth',
    { ...initial.auth, loading: true },
  ],
  [
    'sign-in success',
    [A.signInRequest({}), A.signInSuccess(signedIn)],
    'auth',
    { token: 'tok-1', signed: true, signedMagic: false, loading: false, msg: '' },
  ],
  [
    'link sign-in success marks signedMagic',
    [A.signInSuccessToken(signedIn)],
    'auth',
    { token: 'tok-1', signed: true, signedMagic: true, loading: false, msg: '' },
  ],
  [
    'sign-in success fills the user',
    [A.signInSuccess(signedIn)],
    'user',
    { user: { id: 1 }, multiUserLength: 2, multiUser: signedIn.multiUser },
  ],
  [
    'link sign-in success fills the user',
    [A.signInSuccessToken(signedIn)],
    'user',
    { user: { id: 1 }, multiUserLength: 2, multiUser: signedIn.multiUser },
  ],
  [
    'profile token replaces only the token',
    [A.signInSuccess(signedIn), A.signInSetTokenUserOfMultiprofile({ token: 'tok-2' })],
    'auth',
    { token: 'tok-2', signed: true, signedMagic: false, loading: false, msg: '' },
  ],
  [
    'profile token while signed out leaves signed false',
    [A.signInSetTokenUserOfMultiprofile({ token: 'tok-2' })],
    'auth',
    { ...initial.auth, token: 'tok-2' },
  ],
  [
    'failure',
    [A.signInSuccessToken(signedIn), A.signInRequest({}), A.signFailure({ msg: 'Senha inválida' })],
    'auth',
    { token: 'tok-1', signed: false, signedMagic: false, loading: false, msg: 'Senha inválida' },
  ],
  [
    'listed profile photo changes for that user id only',
    [A.signInSuccess(signedIn), A.changeMultiprofilePhoto('new.png', 2)],
    'user',
    { ...userOf(signedIn), multiUser: [profile(1), profile(2, 'new.png')] },
  ],
  [
    'listed profile photo without a user id changes nothing',
    [
      A.signInSuccess({
        ...signedIn,
        multiUser: [{ ...profile(1), usuario: { ...profile(1).usuario, id: undefined } }],
      }),
      A.changeMultiprofilePhoto('new.png', undefined),
    ],
    'user',
    {
      ...userOf(signedIn),
      multiUser: [{ ...profile(1), usuario: { ...profile(1).usuario, id: undefined } }],
    },
  ],
  ['modal in', [A.modalIn()], 'modal', { modal: true }],
  ['modal out', [A.modalIn(), A.modalOut()], 'modal', { modal: false }],
  [
    'chosen profile stored',
    [A.chosenClinicc({ nome: 'Maria', urlFoto: '' }, 'tok-1')],
    'chosenClinic',
    { chosenClinic: { nome: 'Maria', urlFoto: '' }, clinicToken: 'tok-1' },
  ],
  [
    'chosen profile reset keeps a record without clinic and patient',
    [A.chosenClinicc(profile(1).usuario as never, 'tok-1'), A.resetChosenClinicc()],
    'chosenClinic',
    { chosenClinic: { nome: '', urlFoto: '' }, clinicToken: '' },
  ],
  [
    'chosen profile photo changes only that field',
    [A.chosenClinicc({ nome: 'Maria', urlFoto: 'a.png', id: 5 }, 'tok-1'), A.changeProfilePhoto('b.png')],
    'chosenClinic',
    { chosenClinic: { nome: 'Maria', urlFoto: 'b.png', id: 5 }, clinicToken: 'tok-1' },
  ],
  ['overlay permission', [A.storeOverlayPermission(true)], 'overlayPermission', { overlayPermission: true }],
  [
    'clinic config request starts loading',
    [A.getClinicConfig('tok-1')],
    'clinicConfig',
    { ...initial.clinicConfig, loading: true },
  ],
  [
    'clinic config stored',
    [A.getClinicConfig('tok-1'), A.storeClinicConfig({ minimoHorasCancelamento: 2 })],
    'clinicConfig',
    { clinicData: { minimoHorasCancelamento: 2 }, clinicServices: undefined, loading: false },
  ],
  [
    'clinic services stored',
    [A.getClinicConfig('tok-1'), A.storeClinicServices([])],
    'clinicConfig',
    { clinicData: undefined, clinicServices: [], loading: false },
  ],
  [
    'user details request changes nothing',
    [A.getUserDetails(1001, 'tok-1')],
    'userDetails',
    initial.userDetails,
  ],
  [
    'user details replaced whole',
    [A.storeUserDetails({ nome: 'Maria', dataNascimento: '', email: '', sexo: 'F', telefoneCelular: '' })],
    'userDetails',
    { userDetails: { nome: 'Maria', dataNascimento: '', email: '', sexo: 'F', telefoneCelular: '' } },
  ],
  [
    'card list request changes nothing',
    [A.creditCardListSuccess([{ id: 1, tipo: 'CREDIT' }]), A.creditCardListRequest()],
    'creditCardList',
    { creditCardList: [{ id: 1, tipo: 'CREDIT' }] },
  ],
  [
    'card list failure empties it',
    [A.creditCardListSuccess([{ id: 1, tipo: 'CREDIT' }]), A.creditCardListFailure()],
    'creditCardList',
    { creditCardList: [] },
  ],
  ['symptoms request changes nothing', [A.getSimptoms('tok-1')], 'simptoms', initial.simptoms],
  [
    'symptoms lists replaced',
    [
      A.storeSimptoms([{ id: 1 }, { id: 2 }]),
      A.storeCheckedSimptoms([{ id: 1 }]),
      A.storeCheckedSimptoms([{ id: 2 }]),
      A.storeCheckedStrongSimptoms([{ id: 2 }]),
    ],
    'simptoms',
    { simptoms: [{ id: 1 }, { id: 2 }], checkedSimptoms: [{ id: 2 }], checkedStrongSimptoms: [{ id: 2 }] },
  ],
  [
    'strongest symptoms emptied whatever was ticked',
    [
      A.storeCheckedSimptoms([{ id: 1 }]),
      A.storeCheckedStrongSimptoms([{ id: 1 }]),
      A.removeAllUncheckedStrongSimptoms(),
    ],
    'simptoms',
    { simptoms: [], checkedSimptoms: [{ id: 1 }], checkedStrongSimptoms: [] },
  ],
  [
    'same medicine twice gives two records',
    [A.storeMedicine(dipirona), A.storeMedicine(dipirona)],
    'medicines',
    { includedMedicines: [dipirona, dipirona] },
  ],
  [
    'medicine period updated on every record with that id',
    [
      A.storeMedicine(dipirona),
      A.storeMedicine({ idMedicamento: 8, nome: 'Outro' }),
      A.storeMedicine(dipirona),
      A.updateMedicine(7, 2, 'DIA', '2 vezes ao dia'),
    ],
    'medicines',
    {
      includedMedicines: [
        { ...dipirona, periodQtd: 2, periodType: 'DIA', periodLabel: '2 vezes ao dia' },
        { idMedicamento: 8, nome: 'Outro' },
        { ...dipirona, periodQtd: 2, periodType: 'DIA', periodLabel: '2 vezes ao dia' },
      ],
    },
  ],
  [
    'medicine update with an unknown id changes nothing',
    [A.storeMedicine(dipirona), A.updateMedicine(99, 2, 'DIA', 'x')],
    'medicines',
    { includedMedicines: [dipirona] },
  ],
  [
    'medicine removed by id',
    [
      A.storeMedicine(dipirona),
      A.storeMedicine({ idMedicamento: 8, nome: 'Outro' }),
      A.storeMedicine(dipirona),
      A.removeMedicine(7),
    ],
    'medicines',
    { includedMedicines: [{ idMedicamento: 8, nome: 'Outro' }] },
  ],
  [
    'medicines cleaned',
    [A.storeMedicine(dipirona), A.cleanMedicine()],
    'medicines',
    { includedMedicines: [] },
  ],
  ['upcoming request changes nothing', [A.appointmentsRequest()], 'appointments', initial.appointments],
  [
    'upcoming lists replaced',
    [A.appointmentsSuccess([], [], [])],
    'appointments',
    { appointments: [], today: [], next: [] },
  ],
  [
    'completed list replaced',
    [A.completedAppointmentsRequest(), A.completedAppointmentsSuccess([])],
    'completedAppointments',
    { completedAppointments: [] },
  ],
  [
    'cancelled list replaced',
    [A.canceledAppointmentsRequest(), A.canceledAppointmentsSuccess([])],
    'canceledAppointments',
    { canceledAppointments: [] },
  ],
  [
    'queue record stored',
    [A.storeQueue({ status: 'AGUARDANDO_ATENDIMENTO' })],
    'queue',
    { queue: { status: 'AGUARDANDO_ATENDIMENTO' } },
  ],
  [
    'immediate entries, listener and modal flag',
    [
      A.setFirebaseImediateAppointments([['filaAtendimento', { status: 'X' }]]),
      A.setImediateAppointmentsListener(handle),
      A.setModalVisible(false),
    ],
    'firebaseImediateAppointments',
    {
      firebaseImediateAppointments: [['filaAtendimento', { status: 'X' }]],
      listener: handle,
      visible: false,
    },
  ],
  [
    'immediate node emptied sets the list absent',
    [A.setFirebaseImediateAppointments([['chamada', {}]]), A.setFirebaseImediateAppointments(null)],
    'firebaseImediateAppointments',
    { firebaseImediateAppointments: null, visible: undefined, listener: undefined },
  ],
  [
    'scheduled entries and listener',
    [A.setFirebaseScheduleAppointments([['42', {}]]), A.setScheduledAppointmentsListener(handle)],
    'firebaseScheduleAppointments',
    { firebaseScheduleAppointments: [['42', {}]], listener: handle },
  ],
  [
    'scheduled logout leaves both absent',
    [
      A.setFirebaseScheduleAppointments([['42', {}]]),
      A.setScheduledAppointmentsListener(handle),
      A.setScheduledAppointmentsLogout(),
    ],
    'firebaseScheduleAppointments',
    { firebaseScheduleAppointments: undefined, listener: undefined },
  ],
  [
    'professional rating fields',
    [
      A.storeProfessionalRate(4),
      A.storeProfessionalImproves(['pontualidade']),
      A.storeProfessionalCompliments(['atenção']),
      A.storeProfessionalComment('Ótimo'),
    ],
    'ratingProfessional',
    { rate: 4, improves: ['pontualidade'], compliments: ['atenção'], comment: 'Ótimo' },
  ],
  [
    'professional rating cleared',
    [A.storeProfessionalRate(4), A.storeProfessionalComment('Ótimo'), A.clearProfessionalReview()],
    'ratingProfessional',
    initial.ratingProfessional,
  ],
  [
    'app rating fields',
    [
      A.storePlatformRate(5),
      A.storePlatformImproves(['a']),
      A.storePlatformCompliments(['b']),
      A.storePlatformComment('c'),
    ],
    'ratingPlatform',
    { rate: 5, improves: ['a'], compliments: ['b'], comment: 'c' },
  ],
  [
    'app rating cleared',
    [A.storePlatformRate(5), A.clearPlatformReview()],
    'ratingPlatform',
    initial.ratingPlatform,
  ],
  [
    'app rating leaves the professional rating alone',
    [A.storePlatformRate(5)],
    'ratingProfessional',
    initial.ratingProfessional,
  ],
  ['lab offer shown only turns on', [A.setKirvaShown(false)], 'modalKirva', { shown: true }],
];

describe('slices', () => {
  // Only the named slice is compared; effects on others need a row of their own, as with the app
  // rating that leaves the professional one alone. toEqual treats a key holding undefined like a
  // missing key, so rows may write absent fields out.
  it.each(cases)('%s', (_what, actions, slice, expected) => {
    expect(run(actions)[slice]).toEqual(expected);
  });

  it('leaves every slice untouched on a type no slice knows', () => {
    const state = run([A.signInSuccess(signedIn), A.storeMedicine(dipirona)]);
    const after = rootReducer(state, { type: '@someone/ELSE' });
    // Compared by reference, not by content: a slice that returned an equal copy for an unknown
    // type would fail here, because it would look changed to anything that compares by identity.
    for (const name of Object.keys(state) as SliceName[]) expect(after[name]).toBe(state[name]);
  });

  it('holds the 21 slices with their initial values', () => {
    // The count makes an added or removed slice show up here, since the partial match below
    // ignores slices it does not name.
    expect(Object.keys(initial)).toHaveLength(21);
    expect(initial).toMatchObject({
      auth: { signed: false, signedMagic: false, loading: false, msg: '' },
      user: { user: {}, multiUserLength: 0, multiUser: [] },
      chosenClinic: { chosenClinic: { urlFoto: '', nome: '' }, clinicToken: '' },
      userDetails: {
        userDetails: { dataNascimento: '', nome: '', email: '', sexo: 'NAO_INFORMADO', telefoneCelular: '' },
      },
      queue: { queue: {} },
      overlayPermission: { overlayPermission: false },
    });
    // Partial matching accepts extra fields, so these absences need checks of their own. For the
    // upcoming list, absent is not the same as empty: a successful load without consultations
    // stores an empty list.
    expect(initial.chosenClinic.chosenClinic.clinica).toBeUndefined();
    expect(initial.appointments.appointments).toBeUndefined();
  });
});

describe('sign-out', () => {
  // At least one action for each slice, chosen so that its value ends up different from the
  // initial one. Empty lists are enough for the upcoming consultations, because that slice starts
  // with no list at all. A new slice needs an action here, or the check before the sign-out fails.
  const everything: UnknownAction[] = [
    A.setMagicLink('https://app.local.test/l/abc'),
    A.signInSuccess(signedIn),
    A.modalIn(),
    A.chosenClinicc({ nome: 'Maria', urlFoto: 'a.png' }, 'tok-1'),
    A.storeOverlayPermission(true),
    A.getClinicConfig('tok-1'),
    A.storeClinicConfig({}),
    A.storeUserDetails({ nome: 'M', dataNascimento: '', email: '', sexo: 'F', telefoneCelular: '' }),
    A.creditCardListSuccess([{ id: 1, tipo: 'CREDIT' }]),
    A.storeSimptoms([{ id: 1 }]),
    A.storeMedicine(dipirona),
    A.storeAttachment([{ idAnexo: 'A' }]),
    A.storeAttachmentOfSchedule([{ idAnexo: 'B' }]),
    A.appointmentsSuccess([], [], []),
    A.completedAppointmentsSuccess([]),
    A.canceledAppointmentsSuccess([]),
    A.storeQueue({ status: 'X' }),
    A.setFirebaseImediateAppointments([]),
    A.setImediateAppointmentsListener(handle),
    A.setModalVisible(true),
    A.setFirebaseScheduleAppointments([]),
    A.setScheduledAppointmentsListener(handle),
    A.storeProfessionalRate(3),
    A.storePlatformRate(3),
    A.setKirvaShown(true),
  ];

  it('returns every slice but magicLinks to its initial value', () => {
    const before = run(everything);
    // Proves the starting point: a slice still at its initial value would pass the reset check
    // without having been reset.
    for (const name of Object.keys(initial) as SliceName[]) expect(before[name]).not.toEqual(initial[name]);
    const after = rootReducer(before, A.signOut());
    // The whole root state is compared, so a slice that kept anything would fail. The link is the
    // single exception and must be the stored one, not the initial one.
    expect(after).toEqual({ ...initial, magicLinks: { magicLink: 'https://app.local.test/l/abc' } });
    // The reset takes the detach functions out of the state without calling them. Code that has to
    // detach must therefore get hold of them before the sign-out is reduced, not look for them
    // afterwards.
    expect(after.firebaseImediateAppointments.listener).toBeUndefined();
    expect(after.firebaseScheduleAppointments.listener).toBeUndefined();
  });

  it('keeps the overlay answer when the profile menu sends it again after the reset', () => {
    // The order is the point: the sign-out comes first, so the actions after it land on fresh
    // slices. An overlay answer sent before it would be lost, and the link, which the reset keeps,
    // goes only because the second action empties it.
    const after = run(
      [
        A.signOut(),
        A.setMagicLink(''),
        A.setScheduledAppointmentsLogout(),
        A.creditCardListFailure(),
        A.storeOverlayPermission(true),
      ],
      run(everything),
    );
    expect(after).toEqual({
      ...initial,
      magicLinks: { magicLink: '' },
      overlayPermission: { overlayPermission: true },
    });
  });
});

describe('files', () => {
  // The id may be undefined on purpose, since some records are known only by `codigoAnexo` and
  // `id`.
  const file = (idAnexo: string | undefined, extra: Partial<AttachmentRecord> = {}): AttachmentRecord => ({
    idAnexo,
    ...extra,
  });
  // An upload still running, labelled "local" so that a result shows whether the label was kept or
  // replaced by the incoming "server" one.
  const loading = (idAnexo: string) => file(idAnexo, { loading: true, legenda: 'local' });

  // [what, stored, incoming, result]
  const merges: [string, AttachmentRecord[], Parameters<typeof A.storeAttachment>[0], AttachmentRecord[]][] =
    [
      [
        'an empty list takes the incoming list whole, duplicates included',
        [],
        [file('A'), file('A')],
        [file('A'), file('A')],
      ],
      [
        'a known file is only marked done; nothing else of the incoming record is taken',
        [loading('A')],
        [file('A', { legenda: 'server' })],
        [{ ...loading('A'), loading: false }],
      ],
      [
        'every stored copy of a known file is marked done',
        [loading('A'), loading('A')],
        [file('A')],
        [
          { ...loading('A'), loading: false },
          { ...loading('A'), loading: false },
        ],
      ],
      [
        'new files are appended in order, two with one new id both kept',
        [loading('A')],
        [file('B'), file('B'), file('A')],
        [{ ...loading('A'), loading: false }, file('B'), file('B')],
      ],
      ['an absent list leaves a stored list unchanged', [file('A')], undefined, [file('A')]],
      ['an absent list into an empty list gives an empty list', [], undefined, []],
      [
        'a record keyed by file id counts as its values in key order',
        [loading('A')],
        { A: file('A'), C: file('C') },
        [{ ...loading('A'), loading: false }, file('C')],
      ],
      [
        'server records without idAnexo are appended, not taken for held ones',
        [file(undefined, { codigoAnexo: 1, id: 1 })],
        [file(undefined, { codigoAnexo: 2, id: 2 })],
        [file(undefined, { codigoAnexo: 1, id: 1 }), file(undefined, { codigoAnexo: 2, id: 2 })],
      ],
    ];

  // The stored list is handed in as a ready slice rather than built with actions, because storing
  // is the very step under test and would already merge.
  it.each(merges)('immediate list: %s', (_what, stored, incoming, result) => {
    expect(
      run([A.storeAttachment(incoming)], { attachments: { attachments: stored, attachmentsOfSchedule: [] } })
        .attachments.attachments,
    ).toEqual(result);
  });

  // The scheduled action takes a list or nothing, so the row with a record keyed by file id is
  // left out: seven of the eight rows run here.
  it.each(merges.filter(([, , incoming]) => incoming === undefined || Array.isArray(incoming)))(
    'scheduled list: %s',
    (_what, stored, incoming, result) => {
      // The filter narrows the values but not their type, hence the cast.
      const state = run([A.storeAttachmentOfSchedule(incoming as AttachmentRecord[] | undefined)], {
        attachments: { attachments: [], attachmentsOfSchedule: stored },
      });
      // The same results as for the immediate list, so a change to the merge rule has to hold for
      // both lists.
      expect(state.attachments.attachmentsOfSchedule).toEqual(result);
    },
  );

  it('keeps the lists apart', () => {
    // Both lists are filled before one is cleared, so a clear that reached the other list would be
    // seen.
    const state = run([
      A.storeAttachment([file('A')]),
      A.storeAttachmentOfSchedule([file('B')]),
      A.clearAttachments(),
    ]);
    expect(state.attachments).toEqual({ attachments: [], attachmentsOfSchedule: [file('B')] });
    // Carries on from the state above, where the scheduled list still has file B, so there is
    // something to empty.
    expect(run([A.clearAttachmentsOfSchedule()], state).attachments.attachmentsOfSchedule).toEqual([]);
  });

  // The first two records share one code in different fields: the first has it as `idAnexo`, the
  // second as `codigoAnexo` with a numeric `id` besides. The third matches neither, so it shows
  // what must stay.
  const device = file('K7Q2M9XZ');
  const server = file(undefined, { codigoAnexo: 'K7Q2M9XZ', id: 31 });
  const other = file(undefined, { codigoAnexo: 'ZZZ', id: 32 });

  // The code removes two records at once, since it matches one by `idAnexo` and the other by
  // `codigoAnexo`; the number 31 matches only the second by `id`. The absent id matters because
  // records here lack some of these fields: undefined compared with a missing field would match
  // and delete them.
  it.each([
    ['idAnexo', 'K7Q2M9XZ', [other]],
    ['id', 31, [device, other]],
    ['an unknown id', 'NOPE', [device, server, other]],
    ['an absent id', undefined, [device, server, other]],
  ] as const)('removes scheduled files by codigoAnexo, idAnexo or id: %s', (_what, id, left) => {
    // The cast lets the undefined row through, which the action's type would refuse.
    const state = run([A.removeAttachmentOfSchedule(id as never)], {
      attachments: { attachments: [], attachmentsOfSchedule: [device, server, other] },
    });
    expect(state.attachments.attachmentsOfSchedule).toEqual(left);
  });

  it('keeps a failed upload only while its file is listed', () => {
    const queue = { to: 'queue', key: '555' } as const;
    // Where the upload was headed; it is the same for each mark, so the entries differ only by
    // file id.
    const mark = (idAnexo: string) =>
      A.attachmentNotSent({ idAnexo, target: queue, fieldsOnly: false, alertOnRefusal: false });
    // File A is marked twice and must give one entry, and "GONE" was never stored, so its mark
    // must be ignored: four marks leave A and B.
    const held = run([
      A.storeAttachment([file('A'), file('B')]),
      mark('A'),
      mark('A'),
      mark('B'),
      mark('GONE'),
    ]);
    expect(held.attachments.notSent?.map((u) => u.idAnexo)).toEqual(['A', 'B']);
    // This and the next three checks each start again from the same held state, so none depends on
    // the one before. Resending A takes its mark away at once and leaves B's, before any result of
    // the new attempt is known.
    expect(run([A.attachmentResending('A')], held).attachments.notSent?.map((u) => u.idAnexo)).toEqual(['B']);
    // Removing the file removes its mark too; otherwise a failed upload would be kept for a file
    // no longer listed.
    expect(run([A.removeAttachment('B')], held).attachments.notSent?.map((u) => u.idAnexo)).toEqual(['A']);
    // Clearing leaves an empty list, while the sign-out below returns to the initial slice, which
    // has no such field.
    expect(run([A.clearAttachments()], held).attachments.notSent).toEqual([]);
    expect(run([A.signOut()], held).attachments.notSent).toBeUndefined();
  });

  it('removes immediate files by idAnexo only', () => {
    // The second record has the same code in `codigoAnexo`, which the scheduled list would match;
    // here it must stay.
    const from = { attachments: { attachments: [device, server, file('B')], attachmentsOfSchedule: [] } };
    expect(run([A.removeAttachment('K7Q2M9XZ')], from).attachments.attachments).toEqual([server, file('B')]);
    // 31 is that record's numeric `id`, which does not count for immediate files, so nothing goes.
    expect(run([A.removeAttachment(31)], from).attachments.attachments).toEqual([device, server, file('B')]);
    // The second record has no `idAnexo`, so a plain comparison with undefined would remove it;
    // the expected list is the full one.
    expect(run([A.removeAttachment(undefined as never)], from).attachments.attachments).toEqual([
      device,
      server,
      file('B'),
    ]);
  });
});
