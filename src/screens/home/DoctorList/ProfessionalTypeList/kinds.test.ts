/*
 * Exercises the pure functions behind the care-kind row: which configured slots become cards,
 * whether a user's record is complete enough, and which text goes with a kind code. The cases
 * build plain records in memory and compare return values, so no screen or store is rendered. The
 * entry builder and the complete record both start from values that pass the checks, and a case
 * overrides just the fields it is about.
 */
import type { ClinicConfigRecord, ClinicServiceEntry, UserDetailsRecord } from '@/store/types';

import { hasCompleteBasicData, visibleKinds } from './kinds';
import { getSpecialistText } from './kindPictures';

/**
 * Enabled with immediate care, which is enough for a card on its own. The overrides are spread
 * last, so they win over these defaults.
 */
const entry = (id: string, over: Partial<ClinicServiceEntry> = {}): ClinicServiceEntry => ({
  id,
  descricao: id,
  habilitado: true,
  atendimentoImediato: true,
  atendimentoAgendado: false,
  servicoAgendamentoManual: false,
  servicAgendamentoAutomatico: false,
  ...over,
});

describe('visibleKinds', () => {
  it('keeps the home order of the slots, whatever order the record lists them in', () => {
    // The keys stand in another order than HOME_SLOTS, so a result built by walking the record's
    // own keys would fail. The partner entry is scheduled-only, which also covers the second way
    // to qualify.
    const config: ClinicConfigRecord = {
      servicoOrientacaoAcademica: entry('ACADEMICO'),
      servicoFonoaudiologo: entry('FONOAUDIOLOGO'),
      servicoAssistenteSocial: entry('ASSISTENTE_SOCIAL'),
      servicoDentista: entry('DENTISTA'),
      servicoNutricao: entry('NUTRICIONISTA'),
      servicoMedico: entry('MEDICO'),
      servicoPsicologiaOlvani: entry('PSICOLOGO_OLVANI', {
        atendimentoImediato: false,
        atendimentoAgendado: true,
      }),
      servicoEnfermagem: entry('ENFERMEIRO'),
      servicoPsicologia: entry('PSICOLOGO'),
      servicoFisioterapeuta: entry('FISIOTERAPEUTA'),
    };
    const cards = visibleKinds(config);
    expect(cards.map((c) => c.entry.id)).toEqual([
      'MEDICO',
      'ENFERMEIRO',
      'PSICOLOGO',
      'PSICOLOGO_OLVANI',
      'NUTRICIONISTA',
      'ASSISTENTE_SOCIAL',
      'DENTISTA',
      'FISIOTERAPEUTA',
      'FONOAUDIOLOGO',
      'ACADEMICO',
    ]);
    // The flag comes from comparing the entry's id with PARTNER_KIND_ID, not from the slot it sits
    // in.
    expect(cards.filter((c) => c.partner).map((c) => c.entry.id)).toEqual(['PSICOLOGO_OLVANI']);
  });

  // In the disabled row immediate care stays true, so the enabled flag alone has to drop the
  // entry.
  it.each([
    ['disabled', { habilitado: false }],
    [
      'offering neither immediate nor scheduled care',
      { atendimentoImediato: false, atendimentoAgendado: false },
    ],
  ])('skips an entry %s, partner included', (_label, over) => {
    const config: ClinicConfigRecord = {
      servicoMedico: entry('MEDICO', over),
      servicoPsicologiaOlvani: entry('PSICOLOGO_OLVANI', over),
      servicoNutricao: entry('NUTRICIONISTA', { atendimentoImediato: false, atendimentoAgendado: true }),
    };
    // Nutrition survives on scheduled care alone, which shows that a rejected entry is skipped
    // without ending the loop.
    expect(visibleKinds(config).map((c) => c.entry.id)).toEqual(['NUTRICIONISTA']);
  });

  // Undefined and null stop at the guard, while the empty object goes through the slots and finds
  // no entry in them.
  it.each([[undefined], [null], [{}]])('gives no cards for %p', (config) => {
    expect(visibleKinds(config as ClinicConfigRecord | undefined)).toEqual([]);
  });
});

describe('hasCompleteBasicData', () => {
  const complete: UserDetailsRecord = {
    nome: 'Maria Souza',
    dataNascimento: '12/03/1988',
    sexo: 'F',
    email: 'maria@exemplo.com.br',
    telefoneCelular: '(91) 98765-4321',
  };

  // A row changes at most one field of the complete record, so a wrong result points to that
  // field. Digits are counted after the mask is stripped: (91) 98765-4321 gives 11 and passes,
  // (91) 8765-4321 gives 10 and fails. The null mobile must be rejected by the type check before
  // the digits are stripped, or the call would throw.
  it.each([
    ['complete with a masked 11-digit mobile', {}, true],
    ['complete with bare digits', { telefoneCelular: '91987654321' }, true],
    ['a 10-digit number', { telefoneCelular: '(91) 8765-4321' }, false],
    ['sex not given', { sexo: 'NAO_INFORMADO' }, false],
    ['no sex', { sexo: '' }, false],
    ['no birth date', { dataNascimento: '' }, false],
    ['no e-mail', { email: '' }, false],
    ['no mobile', { telefoneCelular: '' }, false],
    ['a mobile that is not text', { telefoneCelular: null }, false],
  ])('%s → %p', (_label, over, expected) => {
    expect(hasCompleteBasicData({ ...complete, ...over } as UserDetailsRecord)).toBe(expected);
  });

  it('counts absent details as incomplete', () => {
    expect(hasCompleteBasicData(undefined)).toBe(false);
  });
});

describe('getSpecialistText', () => {
  // The zero-width spaces are part of the expected texts, since toBe compares exactly. The
  // toString row guards against a lookup that finds names inherited from Object.prototype instead
  // of giving the empty text.
  it.each([
    ['MEDICO', 'Para cuidar da sua saúde com clínicos gerais \u200be especialistas.\u200b'],
    ['PSICOLOGO', 'Consultas on-line com especialistas em psicologia\u200b'],
    ['NUTRICIONISTA', 'Para orientar sobre hábitos \u200be alimentação saudáveis.'],
    ['ASSISTENTE_SOCIAL', 'Para te acolher e encaminhar ao especialista adequado.\u200b'],
    ['ACADEMICO', ''],
    ['PSICOLOGOOV', ''],
    ['toString', ''],
    ['', ''],
  ])('%p', (code, text) => {
    expect(getSpecialistText(code)).toBe(text);
  });
});
